/*
 * Checks the chat records without a server: wire JSON goes in through fromJson, comes back out
 * through toJson, and the two helpers on rooms and messages are called directly. The room and
 * booking fixtures at the top are shared, and tests that need a variation spread them into a new
 * object. Between them the cases fix which input is refused with a throw and which quietly gives
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { ChatRoomResponse, Message } from './ChatRoomResponse';

/**
 * Kept as a text of its own, because the tests compare the room's field with it character by
 * character.
 */
const orderInfo = JSON.stringify({
  duration_id: 3,
  voucher_id: null,
  start_date: '2024-05-01',
  payment_channel_id: null,
  special_request: null,
  childrens: [{ id: 7, additional_prices: [] }],
});

const roomJson = {
  id: 41,
  last_message_created_at: '2024-05-01T08:30:00Z',
  daycare: { id: 1, name: 'Daycare Ceria Kemang', photo: { id: 5, url: 'https://cdn.example/p.jpg' } },
  last_message: {
    id: 900,
    message: 'Halo',
    type: 'TEXT',
    is_read: false,
    created_at: '2024-05-01T08:30:00Z',
    author: { id: '17', name: 'Admin Ceria', is_admin: true },
  },
  order_info: orderInfo,
};

describe('ChatRoomResponse', () => {
  it('reads a room with its daycare, photo and last message, and writes every key back in order', () => {
    const room = ChatRoomResponse.fromJson(roomJson);
    expect(room.daycare?.photo?.url).toBe('https://cdn.example/p.jpg');
    expect(room.lastMessage?.author).toEqual({ id: '17', name: 'Admin Ceria', isAdmin: true });
    expect(room.lastMessageCreatedAt?.toISOString()).toBe('2024-05-01T08:30:00.000Z');

    const written = ChatRoomResponse.toJson(room);
    expect(Object.keys(written)).toEqual([
      'id',
      'last_message_created_at',
      'daycare',
      'last_message',
      'order_info',
    ]);
    // The booking stays the text it came as, not an object.
    expect(written.order_info).toBe(orderInfo);
    expect(written.daycare).toEqual({
      id: 1,
      name: 'Daycare Ceria Kemang',
      photo: { id: 5, url: 'https://cdn.example/p.jpg' },
    });
    // Goes through real JSON text, so the dates must be written in a form that the reader takes
    // back to the same instant.
    expect(ChatRoomResponse.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(room);
  });

  it('reads a message that nests its room, which nests its own last message', () => {
    // Room and message refer to each other; this goes message, room, message to show that the lazy
    // fields resolve at each step.
    const message = Message.fromJson({
      id: 1,
      type: 'APPROVAL',
      chatroom: { ...roomJson, last_message: { id: 2, type: 'TEXT' } },
    });
    expect(message.chatroom?.id).toBe(41);
    expect(message.chatroom?.lastMessage).toEqual({ id: 2, type: 'TEXT' });
  });

  it.each([
    ['an author id sent as a number', { author: { id: 17 } }],
    ['a date the ISO-8601 reader refuses', { created_at: '01/05/2024' }],
    ['a nested room of the wrong type', { chatroom: { id: '41' } }],
  ])('fails a message with %s', (_label, json) => {
    // A single bad field fails the whole message, even one that sits deeper, such as the room id
    // "41" sent as text.
    expect(() => Message.fromJson({ id: 1, ...json })).toThrow();
  });

  it('writes a message without room and author with both keys as null, in the order of its keys', () => {
    // Three keys are given and eleven are written: absent ones become null, and the address keeps
    // its object form.
    const written = Message.toJson({ id: 3, type: 'TEXT', fileUrl: { path: 'a.png' } });
    expect(written).toEqual({
      id: 3,
      message: null,
      chatroom: null,
      type: 'TEXT',
      file_size: null,
      filename: null,
      approval_expired_at: null,
      file_url: { path: 'a.png' },
      is_read: null,
      created_at: null,
      author: null,
    });
    // The comparison above ignores key order, so the position is checked here: chatroom comes
    // third, after id and message.
    expect(Object.keys(written)[2]).toBe('chatroom');
  });

  it('gives back the booking the room was opened with', () => {
    // The voucher, payment channel and special request were null in the text and are simply absent
    // from the booking.
    expect(ChatRoomResponse.orderRequest({ orderInfo })).toEqual({
      durationId: 3,
      startDate: '2024-05-01',
      childrens: [{ id: 7, additionalPrices: [] }],
    });
  });

  // The rows stop at different steps. Absent, empty and broken texts fail in the JSON parser; the
  // list, null and the quoted text parse but are no plain object; the last is an object whose
  // duration_id is text, which the booking's schema refuses.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{duration_id: 3'],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
    ['a JSON text', '"booking"'],
    ['an object that is no booking', '{"duration_id": "3"}'],
  ])('gives no booking for an order_info that is %s', (_label, text) => {
    expect(ChatRoomResponse.orderRequest({ orderInfo: text })).toBeUndefined();
  });
});

describe('Message.isApprovalExpired', () => {
  // A fixed time is passed in, so the rows can test the exact millisecond.
  const now = Date.parse('2024-05-01T10:00:00Z');
  // The comparison is strict: an approval that ends at this very millisecond still counts as open,
  // and one millisecond earlier is expired. No expiry counts as time 0, far in the past.
  it.each([
    ['without an expiry', undefined, true],
    ['a millisecond before now', new Date(now - 1), true],
    ['at the present millisecond', new Date(now), false],
    ['a millisecond in the future', new Date(now + 1), false],
  ])('%s: %s', (_label, approvalExpiredAt, expired) => {
    expect(Message.isApprovalExpired({ type: 'APPROVAL', approvalExpiredAt }, now)).toBe(expired);
  });
});
