import type { ComplaintCubit } from '../../../application/complaint/ComplaintCubit';
import type { ComplaintState } from '../../../application/complaint/ComplaintState';
import type { ComplaintReplyResponse } from '../../../infrastructure/complaint/ComplaintReplyResponse';
import type { ComplaintResponse } from '../../../infrastructure/complaint/ComplaintResponse';
import { ListWrapper } from '../../core/ListWrapper';
import type { PagingController } from '../../core/PagingController';
import { useBlocState } from '../../core/useBloc';
import { ItemReply } from './ItemReply';

/** The thread's total as the latest page answer gives it; none while a page loads or after a failed one. */
const totalOf = (state: ComplaintState): number | undefined =>
  state.reply.result.type === 'success' ? state.reply.result.data?.totalData : undefined;

/**
 * The ticket's thread, newest at the bottom: each page the pager asks for is added above the ones
 * before, in the server's order.
 */
export function ListReplySection({
  cubit,
  idComplaint,
  complaint,
  onInit,
}: {
  readonly cubit: ComplaintCubit;
  readonly idComplaint: number;
  readonly complaint: ComplaintResponse | undefined;
  readonly onInit: (controller: PagingController<ComplaintReplyResponse>) => void;
}) {
  const total = useBlocState(cubit, totalOf);
  return (
    <ListWrapper<ComplaintReplyResponse, ComplaintCubit, ComplaintState>
      bloc={cubit}
      reverse
      onInit={onInit}
      onRequest={(page, load) => void cubit.getReply(idComplaint, page, load)}
      listenWhen={(previous, next) => previous.reply !== next.reply}
      selector={(state) => state.reply}
      padding={{ left: 24, right: 24, top: 8, bottom: 8 }}
      itemBuilder={(reply, index) => (
        <ItemReply
          reply={reply}
          complaint={complaint}
          showTypes={total !== undefined && index === total - 1}
        />
      )}
    />
  );
}
