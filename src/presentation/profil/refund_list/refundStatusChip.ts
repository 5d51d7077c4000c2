import { StringExt } from '../../../common/extensions/StringExt';
import type { StatusChipLook } from '../../home/invoice/orderStatusChip';

const amber = { color: '#F6B610', background: '#FDF3CA' };
const red = { color: '#FA6B6B', background: '#FED7D7' };
const teal = { color: '#44BCC5', background: '#EAF4F2' };

const BY_STATUS: Readonly<Record<string, Omit<StatusChipLook, 'text'>>> = {
  PENDING: amber,
  REJECTED: red,
  ACCEPTED: teal,
  REFUNDED: teal,
};

/** A refund request's status as its chip: the text with each word capitalised, in its colours. */
export function refundStatusChip(status: string | undefined): StatusChipLook {
  const text = (status ?? '').trim();
  const look = BY_STATUS[text] ?? { color: '#FFFFFF', background: '#EBEBEB' };
  return { text: StringExt.toTitleCase(text), ...look };
}
