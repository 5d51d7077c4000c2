/*
 * Shows the refund requests as a list that loads by page. `ListWrapper` asks for a page, the cubit
 * fetches it into `state.list`, and the selector hands that back for `RefundItem` to draw.
 */
import type { RefundCubit } from '../../../application/refund/RefundCubit';
import type { RefundState } from '../../../application/refund/RefundState';
import { AppColors } from '../../../common/AppColors';
import { DateTimeFormatExt } from '../../../common/extensions/DateTimeFormatExt';
import { CustomText } from '../../../common/widgets/CustomText';
import type { RefundResponse } from '../../../infrastructure/order/RefundResponse';
import { ListWrapper } from '../../core/ListWrapper';
import { withoutPageCount } from '../../core/withoutPageCount';
import { StatusChip } from '../../home/invoice/StatusChip';
import { refundStatusChip } from './refundStatusChip';
import '../refund.css';

/**
 * Missing texts draw as blanks, and the date is formatted only when there is one.
 * `refundStatusChip` copes with a missing or unknown status by falling back to a grey chip.
 */
function RefundItem({ refund }: { readonly refund: RefundResponse }) {
  return (
    <div className="tv-refund-item">
      <div className="tv-refund-row">
        <CustomText text={refund.refundNumber ?? ''} size={10} color={AppColors.secondaryText} />
        <CustomText
          text={refund.createdAt ? DateTimeFormatExt.getddMMMMyyyy(refund.createdAt) : ''}
          size={10}
          color={AppColors.secondaryText}
        />
      </div>
      <div className="tv-refund-row">
        <CustomText text={refund.daycare?.name ?? ''} size={14} fontWeight={600} />
        <StatusChip look={refundStatusChip(refund.status)} />
      </div>
    </div>
  );
}

/** The parent's refund requests, page by page. */
export function RefundListBody({ cubit }: { readonly cubit: RefundCubit }) {
  // `listenWhen` compares references, so the cubit must put a new `list` in its state for the rows
  // to refresh. Changes to the orders or to a submission, which share that state, are ignored
  // here.
  return (
    <ListWrapper<RefundResponse, RefundCubit, RefundState>
      bloc={cubit}
      onPageRequest={(page, load) => void cubit.getRefundList(page, load)}
      listenWhen={(previous, next) => previous.list !== next.list}
      selector={(state) => withoutPageCount(state.list)}
      padding={{ left: 24, right: 24, top: 24, bottom: 100 }}
      estimatedItemSize={80}
      itemBuilder={(refund) => <RefundItem refund={refund} />}
    />
  );
}
