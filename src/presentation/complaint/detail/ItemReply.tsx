import { DateTimeFormatExt } from '../../../common/extensions/DateTimeFormatExt';
import { StringExt } from '../../../common/extensions/StringExt';
import { CustomText } from '../../../common/widgets/CustomText';
import type { ComplaintReplyResponse } from '../../../infrastructure/complaint/ComplaintReplyResponse';
import type { ComplaintResponse } from '../../../infrastructure/complaint/ComplaintResponse';
import '../complaint.css';

/**
 * One message of the thread: the daycare's on light orange with its daycare's name, the parent's on
 * light teal with the child's name. The topmost of the whole thread carries the complaint's types.
 */
export function ItemReply({
  reply,
  complaint,
  showTypes,
}: {
  readonly reply: ComplaintReplyResponse;
  /** The ticket; nothing shows before it has come. */
  readonly complaint: ComplaintResponse | undefined;
  readonly showTypes: boolean;
}) {
  if (!complaint) return null;
  const fromDaycare = reply.author?.isAdmin === true;
  const side = fromDaycare
    ? StringExt.toTitleCaseTrimmed(reply.author?.daycare?.name)
    : `Child: ${StringExt.toTitleCaseTrimmed(complaint.children?.name)}`;
  return (
    <article className={fromDaycare ? 'tv-reply tv-reply-daycare' : 'tv-reply'}>
      <div className="tv-reply-row">
        <CustomText text={StringExt.toTitleCaseTrimmed(reply.author?.name)} size={14} fontWeight={700} />
        <CustomText text={DateTimeFormatExt.getddMMyyyy(reply.createdAt, '/')} size={12} />
      </div>
      <div className="tv-reply-row">
        <CustomText text={side} size={12} />
        <CustomText text={DateTimeFormatExt.getHHmm(reply.createdAt)} size={12} />
      </div>
      <CustomText text={reply.message ?? ''} size={14} margin={{ top: 8 }} />
      {showTypes ? (
        <div className="tv-reply-types">
          {(complaint.complaintTypes ?? []).map((type, index) => (
            <span key={type.id ?? `t${index}`} className="tv-complaint-chip tv-complaint-chip-on">
              {type.name ?? ''}
            </span>
          ))}
        </div>
      ) : null}
    </article>
  );
}
