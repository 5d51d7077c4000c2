/*
 * Checks inboxTap through tables of plain entries, with no page, cubit or router involved. The two
 * halves of its result are tested apart: markRead follows from id and isRead, while the route
 * follows from type and metadata. The activity, live moment and transaction tables keep isRead
 * true and look only at the route; the article table and the last test use unread entries and look
 * at both halves.
 */
import { describe, expect, it } from 'vitest';
import type { NotifikasiResponse } from '../../infrastructure/notifikasi/NotifikasiResponse';
import { ActivitiesDetailRoute, InvoiceRoute, LiveMomentRoute } from '../router/routes';
import { inboxTap } from './inboxTap';

describe('a tap on an inbox entry', () => {
  // The flag must be exactly false, so a missing flag and the text "false" both leave the entry
  // unmarked. An id that is not a whole number becomes -1: the text '12' gives -1, the number 12
  // gives 12.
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

  // Metadata arrives with snake_case keys and the record has camelCase ones, so teacher_note is
  // expected as teacherNote. Empty metadata is accepted and still opens a page, whereas one field
  // of the wrong type refuses the whole record.
  it.each<[string, unknown, ActivitiesDetailRoute | undefined]>([
    [
      'the activity of its metadata',
      { id: 3, teacher_note: 'Ceria' },
      new ActivitiesDetailRoute({ data: { id: 3, teacherNote: 'Ceria' } }),
    ],
    ['an activity of its id alone', { id: 3 }, new ActivitiesDetailRoute({ data: { id: 3 } })],
    [
      'a record without id (loaded as -1) for metadata without one',
      {},
      new ActivitiesDetailRoute({ data: {} }),
    ],
    ['nothing for an id in text', { id: '3' }, undefined],
    ['nothing for a class activity id as a number', { id: 3, classroom_activity_id: 7 }, undefined],
    ['nothing for metadata that is text', '{"id": 3}', undefined],
  ])('an ACTIVITY entry opens %s', (_label, metadata, route) => {
    // inboxTap builds a new route on each call, so the comparison has to be by content; toBe would
    // fail even for equal routes.
    expect(inboxTap({ id: 1, type: 'ACTIVITY', isRead: true, metadata }).route).toEqual(route);
  });

  // The values idChildren -1 and isFromNotif true are set by inboxTap itself; only data varies
  // with the metadata.
  it.each<[string, unknown, LiveMomentRoute | undefined]>([
    [
      'the live moment of its metadata, for no child',
      { id: 4, viewer_url: 'https://live.example.com/room/4' },
      new LiveMomentRoute({
        idChildren: -1,
        isFromNotif: true,
        data: { id: 4, viewerUrl: 'https://live.example.com/room/4' },
      }),
    ],
    ['a live moment without keys', {}, new LiveMomentRoute({ idChildren: -1, isFromNotif: true, data: {} })],
    ['nothing for an id in text', { id: '4', viewer_url: 'https://live.example.com/room/4' }, undefined],
  ])('a LIVE_MOMENT entry opens %s', (_label, metadata, route) => {
    expect(inboxTap({ id: 1, type: 'LIVE_MOMENT', isRead: true, metadata }).route).toEqual(route);
  });

  // needUpdate is expected to be true although the metadata says nothing of it. JSON text is not
  // parsed on the way, so it is refused like any other string.
  it.each<[string, unknown, InvoiceRoute | undefined]>([
    [
      'the invoice of its order, read again',
      { id: 9, invoice_number: 'INV/2024/00009' },
      new InvoiceRoute({ data: { id: 9, invoiceNumber: 'INV/2024/00009' }, needUpdate: true }),
    ],
    ['nothing for an order id in text', { id: '9' }, undefined],
    ['nothing for metadata that is text', '{"id": 9}', undefined],
  ])('a TRANSACTION entry opens %s', (_label, metadata, route) => {
    expect(inboxTap({ id: 1, type: 'TRANSACTION', isRead: true, metadata }).route).toEqual(route);
  });

  // The title in the expected args is the category's name, not the article's own: 'Tidur' in the
  // category 'Pengasuhan' gives Pengasuhan. Without a category it is empty, and without an id the
  // id is -1.
  it.each<[string, unknown, string | undefined]>([
    [
      'an article',
      { id: 15, title: 'Tidur', category: { id: 1, name: 'Pengasuhan' } },
      'NewsArticleDetailRouteArgs{key: null, id: 15, title: Pengasuhan}',
    ],
    [
      'an article without id or category',
      { title: 'Tidur' },
      'NewsArticleDetailRouteArgs{key: null, id: -1, title: }',
    ],
    ['an article whose id is text', { id: '15' }, undefined],
    ['an article whose id is no whole number', { id: 15.5 }, undefined],
    ['an article whose like count is a number', { id: 15, like_count: 3 }, undefined],
    ['an article given as a list', [{ id: 15 }], undefined],
    ['an article given as its JSON text', '{"id":15}', undefined],
  ])('a "NEW_ARTICLE" entry for %s', (_label, metadata, args) => {
    // Unread on purpose: markRead must be 1 even in the rows whose metadata is refused and opens
    // nothing.
    const tap = inboxTap({ id: 1, type: 'NEW_ARTICLE', isRead: false, metadata });
    expect(tap.markRead).toBe(1);
    expect(tap.route?.routeName).toBe(args === undefined ? undefined : 'NewsArticleDetailRoute');
    if (args !== undefined) expect(String(tap.route?.args)).toBe(args);
  });

  // Their pages and records land with later features; until then the entry is only marked read.
  it.each(['CHAT', 'activity', 'new_article', undefined])('opens nothing yet for the type %s', (type) => {
    // Types are matched by exact case, so 'activity' misses the entry for 'ACTIVITY'. Comparing
    // the whole result also catches a route that should not be there.
    expect(inboxTap({ id: 1, type, isRead: false, metadata: { id: 3 } })).toEqual({ markRead: 1 });
  });
});
