import { discoveryOf } from '../discoveryStore';
import { ok } from '../envelope';
import type { StubRouter } from '../router';
import type { StubState } from '../state';

/** The unread chat-message count of the signed-in parent (the notification count is the inbox's own). */
export function unreadCountRoutes(router: StubRouter, state: StubState): void {
  router.api('GET', 'unread-message-count', ({ parent }) => ({
    json: ok(parent ? discoveryOf(state).unreadOf(parent.id).messages : null),
  }));
}
