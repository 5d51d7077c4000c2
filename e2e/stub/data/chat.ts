// The sample parent's chat rooms: deterministic, so tests can name them. Times count back from the
// moment the stub (or its reset) made them.

/** "TEXT", "FILE", "IMAGE" or "APPROVAL"; tests may send others. */
export type StubMessageType = string;

export interface StubMessage {
  readonly id: number;
  readonly type: StubMessageType;
  readonly message?: string;
  /** True for the daycare's side. */
  readonly fromDaycare: boolean;
  /** An address on the stub, or any other JSON the case needs. */
  readonly fileUrl?: unknown;
  readonly filename?: string;
  /** Megabytes as text. */
  readonly fileSize?: string;
  /** ISO-8601; without it an approval counts as expired. */
  readonly approvalExpiredAt?: string;
  isRead: boolean;
  /** Epoch milliseconds; absent for a message the server sent without its time. */
  readonly createdAt?: number;
}

export interface StubRoom {
  readonly id: number;
  readonly parentId: number;
  /** Absent for a room whose daycare the server no longer names. */
  readonly daycareId?: number;
  /** The booking's JSON text as the app sent it; absent when the server keeps none. */
  readonly orderInfo?: string;
  /** When it was made; orders the rooms that have no message yet. */
  readonly createdAt: number;
  /** Made through the API (tests list these). */
  readonly made: boolean;
  /** Oldest first. */
  messages: StubMessage[];
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const validOrderInfo =
  '{"duration_id":1,"voucher_id":null,"start_date":"2026-01-05","payment_channel_id":null,' +
  '"special_request":null,"childrens":[{"id":11,"additional_prices":[{"id":101,"quantity":1}]}]}';

const talk: readonly (readonly [boolean, string])[] = [
  [false, 'Hiii.... Daycare, can i place my child to your daycare ?'],
  [true, 'Halo Bunda, tentu bisa. Untuk usia berapa?'],
  [false, 'Is there a quota for my child to place into your daycare ?'],
  [true, 'Masih ada kuota untuk bulan depan.'],
  [false, 'Thanks for your explanation'],
];

/** The 25 rooms of the sample parent (id 1), newest activity first, each message numbered by `nextMessageId`. */
export function sampleRooms(now: number, nextMessageId: () => number): StubRoom[] {
  const rooms: StubRoom[] = [];
  for (let index = 0; index < 25; index++) {
    const id = index + 1;
    // Each room's last word an hour and a half before the one above it; a talk over four days before it.
    const last = now - index * 90 * MINUTE - 5 * MINUTE;
    const messages: StubMessage[] = talk.map(([fromDaycare, message], at) => ({
      id: 0,
      type: 'TEXT',
      message,
      fromDaycare,
      isRead: true,
      createdAt: last - 30 * MINUTE - (talk.length - 1 - at) * 20 * HOUR,
    }));
    const room: StubRoom = {
      id,
      parentId: 1,
      daycareId: id,
      orderInfo: validOrderInfo,
      createdAt: last - 4 * 24 * HOUR,
      made: false,
      messages,
    };
    rooms.push(room);
  }
  const at = (index: number) => now - index * 90 * MINUTE - 5 * MINUTE;
  const set = (index: number, change: Partial<StubRoom>) => {
    rooms[index] = { ...rooms[index]!, ...change };
  };
  // Room 1: the daycare's approval, then its unread word.
  rooms[0]!.messages.push(
    {
      id: 0,
      type: 'APPROVAL',
      message: 'Approved',
      fromDaycare: true,
      isRead: false,
      approvalExpiredAt: new Date(now + 24 * HOUR).toISOString(),
      createdAt: at(0) - 2 * MINUTE,
    },
    {
      id: 0,
      type: 'TEXT',
      message: 'Silakan lanjut ke pembayaran, Bunda.',
      fromDaycare: true,
      isRead: false,
      createdAt: at(0),
    },
  );
  // Room 2: the parent's word last (drawn plain, read or not).
  rooms[1]!.messages.push({
    id: 0,
    type: 'TEXT',
    message: 'Baik, terima kasih.',
    fromDaycare: false,
    isRead: false,
    createdAt: at(1),
  });
  // Room 3: a picture without text; room 4: a file without text.
  rooms[2]!.messages.push({
    id: 0,
    type: 'IMAGE',
    fromDaycare: true,
    isRead: true,
    fileUrl: 'picture:chat-3-0',
    filename: 'kelas.svg',
    fileSize: '0.01',
    createdAt: at(2),
  });
  rooms[3]!.messages.push({
    id: 0,
    type: 'FILE',
    fromDaycare: true,
    isRead: true,
    fileUrl: 'picture:chat-4-0',
    filename: 'brosur.pdf',
    fileSize: '1.20',
    createdAt: at(3),
  });
  // Room 5: no daycare; room 6: no message at all.
  set(4, { daycareId: undefined });
  set(5, { messages: [], createdAt: at(5) });
  // Room 7: an empty booking text; room 8: one that is not JSON.
  set(6, { orderInfo: '' });
  set(7, { orderInfo: 'not json' });
  for (const room of rooms)
    room.messages = room.messages.map((message) => ({ ...message, id: nextMessageId() }));
  return rooms;
}

/**
 * `count` messages, oldest first, the two sides in turn: "Message 1" … Ten minutes apart from
 * yesterday's midnight (local time, as the app shows them): all on one day whatever the hour, so
 * the room shows one date header, above its oldest message, and its layout, and the tests that
 * scroll it, do not change with the clock.
 */
export function filledMessages(count: number, now: number, nextMessageId: () => number): StubMessage[] {
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  yesterday.setHours(0, 0, 0, 0);
  return Array.from({ length: count }, (_, index) => ({
    id: nextMessageId(),
    type: 'TEXT' as const,
    message: `Message ${index + 1}`,
    fromDaycare: index % 2 === 0,
    isRead: true,
    createdAt: yesterday.getTime() + index * 10 * MINUTE,
  }));
}
