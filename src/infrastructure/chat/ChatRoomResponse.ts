import type { z } from 'zod';
import { isPlainObject } from '../../common/valueEquals';
import { field, namedWireRecord, type WireCodec } from '../core/wire';
import { OrderRequest } from '../order/OrderRequest';

// The chat's own author, daycare and photo records; other features have records of these names
// with other fields.

export const Photo = namedWireRecord('Photo', { id: field.int, url: field.text });
export type Photo = z.output<typeof Photo>;

export const Daycare = namedWireRecord('Daycare', {
  id: field.int,
  name: field.text,
  photo: field.record(Photo),
});
export type Daycare = z.output<typeof Daycare>;

export const Author = namedWireRecord('Author', {
  /** Sent as JSON text, not as a number. */
  id: field.text,
  name: field.text,
  /** True for the daycare's side; false or absent for the parent. */
  isAdmin: field.flag,
});
export type Author = z.output<typeof Author>;

/** One chat message. */
export interface Message {
  readonly id?: number;
  /** Absent for a bare file or image. */
  readonly message?: string;
  /** The room, where the server nests it (push data does). */
  readonly chatroom?: ChatRoomResponse;
  /** "TEXT", "FILE", "IMAGE" or "APPROVAL". */
  readonly type?: string;
  /** Megabytes, shown as it comes. */
  readonly fileSize?: string;
  readonly filename?: string;
  /** Until when an approval can be paid. */
  readonly approvalExpiredAt?: Date;
  /** Any JSON; the pages use it as the file's or picture's address. */
  readonly fileUrl?: unknown;
  readonly isRead?: boolean;
  readonly createdAt?: Date;
  readonly author?: Author;
}

/** A chat room with a daycare; it keeps the booking it was opened with as JSON text. */
export interface ChatRoomResponse {
  readonly id?: number;
  readonly lastMessageCreatedAt?: Date;
  readonly daycare?: Daycare;
  readonly lastMessage?: Message;
  readonly orderInfo?: string;
}

/** A record's schema with its reader and writer, named by its declared type. */
type Codec<T> = z.ZodType<T> & WireCodec<T>;

const message = namedWireRecord('Message', {
  id: field.int,
  message: field.text,
  chatroom: field.lazy((): Codec<ChatRoomResponse> => room),
  type: field.text,
  fileSize: field.text,
  filename: field.text,
  approvalExpiredAt: field.date,
  fileUrl: field.json,
  isRead: field.flag,
  createdAt: field.date,
  author: field.record(Author),
});

const room = namedWireRecord('ChatRoomResponse', {
  id: field.int,
  lastMessageCreatedAt: field.date,
  daycare: field.record(Daycare),
  lastMessage: field.lazy((): Codec<Message> => message),
  orderInfo: field.text,
});

export const Message = Object.assign(message, {
  /**
   * True once the approval's time has passed; a message without one counts as time 0, so it is
   * always expired.
   */
  isApprovalExpired: (value: Message, now: number = Date.now()): boolean =>
    (value.approvalExpiredAt?.getTime() ?? 0) < now,
});

export const ChatRoomResponse = Object.assign(room, {
  /**
   * The booking the room was opened with, read back from its JSON text; none when the text is
   * absent, empty, not JSON, not an object or not a booking.
   */
  orderRequest: (value: ChatRoomResponse): OrderRequest | undefined => {
    let json: unknown;
    try {
      json = JSON.parse(value.orderInfo ?? '');
    } catch {
      return undefined;
    }
    if (!isPlainObject(json)) return undefined;
    const read = OrderRequest.safeParse(json);
    return read.success ? read.data : undefined;
  },
});
