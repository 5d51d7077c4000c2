import type { ChatPush } from '../../../application/chat/ChatPushChannel';
import { DateTimeFormatExt } from '../../../common/extensions/DateTimeFormatExt';
import { StringExt } from '../../../common/extensions/StringExt';
import { Message } from '../../../infrastructure/chat/ChatRoomResponse';
import type { OrderRequest } from '../../../infrastructure/order/OrderRequest';

/** The day a message belongs to ("05-03-2024", local time); none without its time. */
export function dayOf(message: Message): string | undefined {
  return DateTimeFormatExt.getddMMyyyy(message.createdAt, '-') || undefined;
}

/**
 * The date header above each loaded message, or none. `messages` are in the list's order: the
 * first at the bottom, later ones above it. A day's header stands above the topmost message of its
 * run, where the day starts as the parent reads down.
 */
export function dateHeaders(messages: readonly Message[]): readonly (string | undefined)[] {
  return messages.map((message, index) => {
    const day = dayOf(message);
    if (day === undefined) return undefined;
    const above = messages[index + 1];
    return above !== undefined && dayOf(above) === day ? undefined : day;
  });
}

/** "HH:mm" of a text or an approval; other types, and a message without its time, show none. */
export function timeText(message: Message): string | undefined {
  if (message.type !== 'TEXT' && message.type !== 'APPROVAL') return undefined;
  return DateTimeFormatExt.getHHmm(message.createdAt);
}

/** The address of a message's file or picture: only an http(s) text counts. */
export function fileUrlOf(message: Message): string | undefined {
  const url = message.fileUrl;
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

export interface ApprovalButton {
  readonly text: 'Continue to Payment' | 'Payment expired';
  readonly enabled: boolean;
}

/** An approval leads to payment until it expires, and only in a room that carries a booking. */
export function approvalButton(
  message: Message,
  orderRequest: OrderRequest | undefined,
  now: number = Date.now(),
): ApprovalButton {
  if (Message.isApprovalExpired(message, now)) return { text: 'Payment expired', enabled: false };
  return { text: 'Continue to Payment', enabled: orderRequest !== undefined };
}

/** The attachment line: "photo.jpg (2.50 mb)". */
export function attachmentText(name: string, bytes: number | undefined): string {
  const size = bytes === undefined ? '…' : (bytes / 1_048_576).toFixed(2);
  return `${name} (${size} mb)`;
}

/** Send goes out with a file, or with a text that has a character other than blanks. */
export function canSend(text: string, hasFile: boolean): boolean {
  return hasFile || /\S/.test(text);
}

/** The room's title: trimmed, every word capitalised; "Unknown" without one. */
export function roomTitle(title: string | undefined): string {
  return title === undefined ? 'Unknown' : StringExt.toTitleCase(title.trim());
}

/** The room a chat push is about, when its metadata reads as a message; none otherwise. */
export function pushedRoomId(push: ChatPush): number | undefined {
  if (push.metadata === undefined) return undefined;
  try {
    const read = Message.safeParse(JSON.parse(push.metadata));
    return read.success ? read.data.chatroom?.id : undefined;
  } catch {
    return undefined;
  }
}
