import { describe, expect, it } from 'vitest';
import type { NotifikasiResponse } from '../../infrastructure/notifikasi/NotifikasiResponse';
import { inboxTap } from './inboxTap';

describe('a tap on an inbox entry', () => {
  it.each<[string, NotifikasiResponse, number | undefined]>([
    ['an unread entry is marked read by its id', { id: 12, isRead: false }, 12],
    ['an unread entry without an id is marked as -1', { isRead: false }, -1],
    ['an unread entry with an id in text is marked as -1', { id: '12', isRead: false }, -1],
    ['a read entry is not marked', { id: 12, isRead: true }, undefined],
    ['an entry without its flag is not marked', { id: 12 }, undefined],
    ['an entry whose flag is the text "false" is not marked', { id: 12, isRead: 'false' }, undefined],
  ])('%s', (_label, notification, markRead) => {
    expect(inboxTap(notification).markRead).toBe(markRead);
  });

  // Their pages and records land with later features; until then the entry is only marked read.
  it.each(['TRANSACTION', 'ACTIVITY', 'LIVE_MOMENT', 'NEW_ARTICLE', 'CHAT', 'transaction', undefined])(
    'opens nothing yet for the type %s',
    (type) => {
      expect(inboxTap({ id: 1, type, isRead: false, metadata: { id: 3 } })).toEqual({ markRead: 1 });
    },
  );
});
