/*
 * Pins down how a chat room becomes a list row and a route. The table runs roomRow over
 * combinations of author, read flag, text and message type. The roomRoute tests look at the args
 * the route is built with, including the fallbacks for missing ids and unreadable booking text.
 */
import { describe, expect, it } from 'vitest';
import type { ChatRoomResponse } from '../../infrastructure/chat/ChatRoomResponse';
import { roomRoute, roomRow } from './roomRow';

/**
 * The double space and mixed case tell two uses apart: the row shows 'Daycare Ceria Kemang', while
 * the route carries the name unchanged.
 */
const daycare = { id: 4, name: 'daycare  CERIA kemang', photo: { id: 40, url: 'https://x.example/p.png' } };
const fromDaycare = { id: 'daycare-4', name: 'Ceria', isAdmin: true };
const fromParent = { id: '1', name: 'Sari', isAdmin: false };

describe('roomRow', () => {
  // A row is highlighted only when isAdmin is true and isRead is false, so a missing author leaves
  // it plain.
  it.each<[string, ChatRoomResponse, string, string, boolean]>([
    [
      "the daycare's unread word",
      { daycare, lastMessage: { message: 'Halo', isRead: false, author: fromDaycare } },
      'Daycare Ceria Kemang',
      'Halo',
      true,
    ],
    [
      "the daycare's word, read",
      { daycare, lastMessage: { message: 'Halo', isRead: true, author: fromDaycare } },
      'Daycare Ceria Kemang',
      'Halo',
      false,
    ],
    [
      "the parent's unread word",
      { daycare, lastMessage: { message: 'Oke', isRead: false, author: fromParent } },
      'Daycare Ceria Kemang',
      'Oke',
      false,
    ],
    [
      'an unread word without author',
      { daycare, lastMessage: { message: 'Oke', isRead: false } },
      'Daycare Ceria Kemang',
      'Oke',
      false,
    ],
    [
      'a picture without text',
      { daycare, lastMessage: { type: 'IMAGE' } },
      'Daycare Ceria Kemang',
      'Send a picture',
      false,
    ],
    [
      'a file without text',
      { daycare, lastMessage: { type: 'FILE' } },
      'Daycare Ceria Kemang',
      'Send a file',
      false,
    ],
    ['no last message', { daycare }, 'Daycare Ceria Kemang', 'Send a file', false],
    ['no daycare', { lastMessage: { message: 'Halo' } }, 'Unknown', 'Halo', false],
  ])('%s', (_case, room, name, subtitle, highlighted) => {
    expect(roomRow(room)).toEqual({ name, subtitle, highlighted });
  });
});

describe('roomRoute', () => {
  it('opens the room with its id, daycare, name and the booking read back from its text', () => {
    const route = roomRoute({
      id: 7,
      daycare,
      orderInfo: '{"duration_id":3,"start_date":"2024-05-01","childrens":[{"id":7,"additional_prices":[]}]}',
    });
    // The booking text's snake case comes back as camel case: duration_id 3 becomes durationId 3.
    expect(route.args).toMatchObject({
      id: 7,
      idDaycare: 4,
      title: 'daycare  CERIA kemang',
      orderRequest: { durationId: 3, startDate: '2024-05-01', childrens: [{ id: 7, additionalPrices: [] }] },
    });
  });

  it.each<[string, ChatRoomResponse]>([
    ['neither id nor daycare', { orderInfo: '' }],
    ['a booking text that is not JSON', { orderInfo: 'not json' }],
  ])('gives -1 and no booking for %s', (_case, room) => {
    // Both rooms lack an id and a daycare, so -1 appears twice. Empty text and text that does not
    // parse both end as undefined instead of throwing.
    expect(roomRoute(room).args).toMatchObject({
      id: -1,
      idDaycare: -1,
      orderRequest: undefined,
      title: undefined,
    });
  });
});
