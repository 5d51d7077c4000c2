/*
 * Shows one complaint ticket and lets the parent reply to it. The cubit's state is read in two
 * parts: detail, loaded by the effect, decides whether the ticket can be drawn at all, and
 * postReply drives the button's loading look and the listener. Until detail succeeds, PageWrapper
 * stands in with a way to load again. The thread hands its pager up through onInit so that the
 * listener can reload it.
 */
import { useEffect, useRef, useState } from 'react';
import { ComplaintCubit } from '../../../application/complaint/ComplaintCubit';
import { SubmitGuard } from '../../../application/core/SubmitGuard';
import { AppColors } from '../../../common/AppColors';
import { CustomButton } from '../../../common/widgets/CustomButton';
import { CustomText } from '../../../common/widgets/CustomText';
import { useTextEditingController } from '../../../common/widgets/TextEditingController';
import { TextFieldTavimo } from '../../../common/widgets/TextFieldTavimo';
// Its multi-line field draws with the page's first drawing.
import '../../../common/widgets/FieldTextarea';
import { getIt } from '../../../di/locator';
import type { ComplaintReplyResponse } from '../../../infrastructure/complaint/ComplaintReplyResponse';
import { tavimoAppBar } from '../../core/appBar';
import { BaseWidget } from '../../core/BaseWidget';
import { PageWrapper } from '../../core/PageWrapper';
import type { PagingController } from '../../core/PagingController';
import { useBloc, useBlocListener, useBlocState } from '../../core/useBloc';
import { ComplaintStatusChip } from '../ComplaintStatusChip';
import { ListReplySection } from './ListReplySection';
import '../../core/frame.css';
import '../complaint.css';

/**
 * One complaint ticket: its number and status, the thread and the parent's reply. A sent reply
 * empties the input and reloads the thread from its first page; a failed one keeps its text.
 */
export function ComplaintDetailPage({ idComplaint }: { readonly idComplaint: number }) {
  const cubit = useBloc(() => getIt.get(ComplaintCubit));
  const detail = useBlocState(cubit, (state) => state.detail);
  const posting = useBlocState(cubit, (state) => state.postReply.type === 'loading');
  const input = useTextEditingController();
  // Mirrors the input through onChanged, because the button and send need a render when the text
  // changes.
  const [text, setText] = useState('');
  // Made once and kept across renders; a new guard on each render would lose what it holds between
  // runs.
  const [guard] = useState(() => new SubmitGuard());
  const thread = useRef<PagingController<ComplaintReplyResponse>>(undefined);

  // Runs again when the id changes, so the page can move to another ticket without being mounted
  // anew.
  useEffect(() => {
    void cubit.getDetail(idComplaint);
  }, [cubit, idComplaint]);

  // Reacts only when postReply itself is replaced. Otherwise a later state change, with the result
  // still at success, would wipe out what the parent is typing next.
  useBlocListener(
    cubit,
    (state) => {
      const result = state.postReply;
      if (result.type === 'success') {
        // The controller and the text state hold the same words, so both are emptied here instead
        // of relying on clear to call onChanged.
        input.clear();
        setText('');
        thread.current?.refresh();
      } else if (result.type === 'error' || result.type === 'noConnection') {
        BaseWidget.defaultHandleResponse(result);
      }
    },
    (previous, next) => previous.postReply !== next.postReply,
  );

  const send = () => void guard.run(() => cubit.postReply(idComplaint, text));
  const complaint = detail.type === 'success' ? detail.data.data : undefined;

  // Every state but success ends here, loading included, so the reply input is not drawn yet. The
  // content builder can return null because a success never reaches this wrapper.
  if (detail.type !== 'success') {
    return (
      <>
        {tavimoAppBar('Complaint Ticket')}
        <PageWrapper
          response={detail}
          onRefresh={() => cubit.getDetail(idComplaint)}
          contentBuilder={() => null}
        />
      </>
    );
  }
  return (
    <>
      {tavimoAppBar('Complaint Ticket')}
      <div className="tv-page-body tv-ticket">
        <div className="tv-ticket-head">
          <span className="tv-ticket-number">
            <CustomText
              text={complaint?.complaintNumber ?? ''}
              size={14}
              color={AppColors.secondaryText}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
          <ComplaintStatusChip status={complaint?.status} />
        </div>
        <ListReplySection
          cubit={cubit}
          idComplaint={idComplaint}
          complaint={complaint}
          onInit={(pager) => {
            thread.current = pager;
          }}
        />
        <div className="tv-ticket-reply">
          <TextFieldTavimo hint="Write your reply..." maxLines={5} controller={input} onChanged={setText} />
          <CustomButton
            text="Send Reply"
            margin={{ top: 12 }}
            isLoading={posting}
            onPressed={text.length > 0 ? send : undefined}
          />
        </div>
      </div>
    </>
  );
}
