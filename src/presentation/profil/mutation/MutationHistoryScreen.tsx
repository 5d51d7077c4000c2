/*
 * Puts the child's header above a paged list of its orders. ListWrapper asks for a page, the cubit
 * loads it for this child, and the list follows the `data` part of the cubit's state. A tapped
 * order opens its detail page, which is given the order's id and the child but not the order
 * itself.
 */
import type { PaymentHistoryCubit } from '../../../application/payment_history/PaymentHistoryCubit';
import type { PaymentHistoryState } from '../../../application/payment_history/PaymentHistoryState';
import { CustomText } from '../../../common/widgets/CustomText';
import type { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import type { OrderDetailResponse } from '../../../infrastructure/order/OrderDetailResponse';
import { ListWrapper } from '../../core/ListWrapper';
import { useS } from '../../core/useS';
import { withoutPageCount } from '../../core/withoutPageCount';
import { ProfileMutationHistoryDetailChildRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import { ChildHeader } from './ChildHeader';
import { MutationHistoryItem } from './MutationHistoryItem';
import './mutation.css';

/** The child over its orders, page by page. */
export function MutationHistoryScreen({
  cubit,
  child,
}: {
  /**
   * Created by the page around this screen; here it is only used.
   */
  readonly cubit: PaymentHistoryCubit;
  /**
   * Its id selects the orders; a child without one is asked for as -1.
   */
  readonly child: ChildrenResponse;
}) {
  const s = useS();
  const router = useRouter();
  // The list listens only when `data` is a different object, so other changes in the cubit's state
  // do not disturb it. A tap on an order without an id opens the detail with -1.
  return (
    <div className="tv-mutation-screen">
      <div className="tv-mutation-head">
        <ChildHeader child={child} />
        <CustomText text={s.history} size={16} fontWeight={700} margin={{ top: 16 }} />
      </div>
      <div className="tv-mutation-list">
        <ListWrapper<OrderDetailResponse, PaymentHistoryCubit, PaymentHistoryState>
          bloc={cubit}
          onPageRequest={(page, load) => void cubit.getMutationList(page, child.id ?? -1, load)}
          listenWhen={(previous, next) => previous.data !== next.data}
          selector={(state) => withoutPageCount(state.data)}
          padding={{ left: 24, right: 24, top: 8, bottom: 24 }}
          estimatedItemSize={84}
          itemBuilder={(order) => (
            <MutationHistoryItem
              order={order}
              onTap={() =>
                void router.navigate(
                  new ProfileMutationHistoryDetailChildRoute({ id: order.id ?? -1, dataChild: child }),
                )
              }
            />
          )}
        />
      </div>
    </div>
  );
}
