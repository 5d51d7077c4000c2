/*
 * Lists refund orders under an app bar; a tapped order goes to the caller and the page closes.
 */
import { RefundCubit } from '../../../application/refund/RefundCubit';
import { getIt } from '../../../di/locator';
import type { RefundOrderResponse } from '../../../infrastructure/order/RefundOrderResponse';
import { tavimoAppBar } from '../../core/appBar';
import { useBloc } from '../../core/useBloc';
import { useRouter } from '../../router/useRouter';
import { RefundOrdersBody } from './RefundOrdersBody';

/** Picks the order a refund is asked for; the form hears of it through `onTap`. */
export function RefundOrdersPage({ onTap }: { readonly onTap: (order: RefundOrderResponse) => void }) {
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(RefundCubit));
  return (
    <>
      {tavimoAppBar('Refund Orders')}
      <RefundOrdersBody
        cubit={cubit}
        onTap={(order) => {
          // The caller gets the order before the pop starts. The pop itself carries no result, so
          // `onTap` is the sole way the choice travels.
          onTap(order);
          void router.pop();
        }}
      />
    </>
  );
}
