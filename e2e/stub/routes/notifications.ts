/*
 * Answers the notification endpoints from an inbox held in memory for each parent. Handlers fetch
 * that inbox by the signed-in parent and change its objects in place, so a later list, count or
 * settings request shows the change. They assert that a parent is present and rely on the router
 * for it.
 */
import {
  type StubNotification,
  type StubNotificationSetting,
  seedNotificationSettings,
  seedNotifications,
} from '../data/notifications';
import { BENCH_PARENT_ID, type StubParent } from '../data/parents';
import { fail, ok, page } from '../envelope';
import type { StubRouter } from '../router';
import type { StubState } from '../state';

/** The server's own page size; the app sends no limit. */
const PAGE_SIZE = 20;
/**
 * Gives three pages at the page size above: 20, 20 and 5.
 */
const INBOX_SIZE = 45;
/**
 * For the one bench parent: 50 full pages.
 */
const BENCH_INBOX_SIZE = 1000;

interface Inbox {
  notifications: StubNotification[];
  settings: StubNotificationSetting[];
}

/**
 * Undefined marks anything but the texts "1" and "0", so callers must compare with undefined; a
 * plain falsy test would refuse a valid "0".
 */
const activeValue = (value: unknown): boolean | undefined =>
  value === '1' ? true : value === '0' ? false : undefined;

/**
 * The inbox (paged, newest first), marking read one by one or all at once, the unread count, and
 * the push categories with their switches. Each parent's inbox is made on first use.
 */
export function notificationRoutes(router: StubRouter, state: StubState): void {
  const inboxes = new Map<number, Inbox>();
  // Creates and stores the inbox on the first request, so later calls return the same objects.
  const inboxOf = (parent: StubParent): Inbox => {
    let inbox = inboxes.get(parent.id);
    if (!inbox) {
      const size = parent.id === BENCH_PARENT_ID ? BENCH_INBOX_SIZE : INBOX_SIZE;
      inbox = { notifications: seedNotifications(parent.id, size), settings: seedNotificationSettings() };
      inboxes.set(parent.id, inbox);
    }
    return inbox;
  };
  // Emptying the map is enough, because the next request seeds a new inbox.
  state.onReset(() => inboxes.clear());

  router.api('GET', 'notifications', ({ parent, query }) => {
    // Only a missing page defaults to 1; "0", "1.5" or an empty text is refused with 422.
    const pageNumber = Number(query.get('page') ?? '1');
    if (!Number.isInteger(pageNumber) || pageNumber < 1)
      return { status: 422, json: fail('0422', 'page must be a whole number from 1') };
    return { json: page(inboxOf(parent!).notifications, pageNumber, PAGE_SIZE) };
  });

  router.api('GET', 'unread-notification-count', ({ parent }) => ({
    json: ok(inboxOf(parent!).notifications.filter((n) => !n.is_read).length),
  }));

  router.api('GET', 'notification/{id}/read', ({ parent, params }) => {
    const found = inboxOf(parent!).notifications.find((n) => String(n.id) === params.id);
    if (!found) return { status: 404, json: fail('0404', 'Notification not found') };
    // Lowers the unread count at once; reading it again changes nothing.
    found.is_read = true;
    return { json: ok(null) };
  });

  router.api('GET', 'read-all-notifications', ({ parent }) => {
    for (const notification of inboxOf(parent!).notifications) notification.is_read = true;
    return { json: ok(null) };
  });

  router.api('GET', 'notification-setting', ({ parent }) => ({ json: ok(inboxOf(parent!).settings) }));

  router.api('POST', 'notification-setting/{id}', ({ parent, params, body }) => {
    const isActive = activeValue(body.fields.is_active);
    if (body.kind !== 'multipart' || isActive === undefined)
      return { status: 422, json: fail('0422', 'is_active must be 1 or 0') };
    const found = inboxOf(parent!).settings.find((s) => String(s.id) === params.id);
    if (!found) return { status: 404, json: fail('0404', 'Setting not found') };
    found.is_active = isActive;
    return { json: ok(null) };
  });

  router.api('POST', 'notification-setting-all', ({ parent, body }) => {
    const isActive = activeValue(body.fields.is_active);
    if (body.kind !== 'multipart' || isActive === undefined)
      return { status: 422, json: fail('0422', 'is_active must be 1 or 0') };
    // Overwrites each switch, whatever it was set to before.
    for (const setting of inboxOf(parent!).settings) setting.is_active = isActive;
    return { json: ok(null) };
  });
}
