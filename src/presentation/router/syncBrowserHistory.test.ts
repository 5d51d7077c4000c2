/*
 * Runs the fixture's router and a back dispatcher against an in-memory browser history. Setup
 * leaves that history with two equal entries, the app's and the spare above it, and the tests then
 * push routes or press back. Pushes are not awaited, so the expectations right after them need
 * stack and address to change synchronously.
 */
import { describe, expect, it } from 'vitest';
import { BackButtonDispatcher, BackPriority } from '../../common/platform/BackButton';
import type { BrowserHistoryService } from '../../common/platform/BrowserHistory';
import { routerFixture } from '../../test/routerFixture';
import { DetilDaycareRoute } from './routes';
import { syncBrowserHistory } from './syncBrowserHistory';

/** A browser history of entries and a current index, as the browser keeps it. */
function fakeHistory() {
  const entries = ['/'];
  let index = 0;
  const listeners = new Set<() => void>();
  const history: BrowserHistoryService & { entries: string[]; back(): void; pressBack(): void } = {
    entries,
    get location() {
      return entries[index] as string;
    },
    replace: (location) => {
      entries[index] = location;
    },
    push: (location) => {
      // Pushing drops whatever lay ahead: at index 0 of two entries it cuts the second, adds the
      // new one and moves to index 1, so the length stays two.
      entries.splice(index + 1, entries.length, location);
      index += 1;
    },
    // Moves without telling the listeners, unlike `pressBack`: `syncBrowserHistory` calls this
    // from inside its own listener, which a notification could enter again.
    back: () => {
      if (index > 0) index -= 1;
    },
    pressBack: () => {
      if (index === 0) return;
      index -= 1;
      for (const listener of listeners) listener();
    },
    onPopState: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return history;
}

async function setUp() {
  const fixture = await routerFixture({ isLoggedIn: true });
  const history = fakeHistory();
  const dispatcher = new BackButtonDispatcher();
  dispatcher.register(BackPriority.page, () => fixture.router.handleBack());
  // The sync reads the router's location as soon as it is called, so the router has to be started
  // first.
  fixture.router.start('/main-page');
  const stop = syncBrowserHistory(fixture.router, history, dispatcher);
  return { ...fixture, history, dispatcher, stop };
}

describe('the browser', () => {
  it('shows the top page in the address bar', async () => {
    const { router, history } = await setUp();
    expect(history.location).toBe('/main-page/home-page');
    void router.push(new DetilDaycareRoute({ id: 3 }));
    expect(history.location).toBe('/detil-daycare-page');
  });

  it("turns the browser's back into the back action, and the next back works too", async () => {
    const { router, history, names } = await setUp();
    void router.push(new DetilDaycareRoute({ id: 3 }));
    void router.push(new DetilDaycareRoute({ id: 4 }));
    history.pressBack();
    expect(names()).toEqual(['MainRoute', 'DetilDaycareRoute']);
    expect(history.location).toBe('/detil-daycare-page');
    // This press depends on the entry put back after the first one: without it the index would
    // still be 0 and `pressBack` would return early.
    history.pressBack();
    expect(names()).toEqual(['MainRoute']);
    expect(history.location).toBe('/main-page/home-page');
  });

  it('lets a dialog above the page take the back action first', async () => {
    const { router, history, dispatcher, names } = await setUp();
    void router.push(new DetilDaycareRoute({ id: 3 }));
    let dialogOpen = true;
    // Takes the first press by returning true; on the second it returns false, which passes the
    // press on to the page.
    dispatcher.register(BackPriority.dialog, () => {
      if (!dialogOpen) return false;
      dialogOpen = false;
      return true;
    });
    history.pressBack();
    expect(names()).toEqual(['MainRoute', 'DetilDaycareRoute']);
    history.pressBack();
    expect(names()).toEqual(['MainRoute']);
  });

  it('leaves the app when nothing takes the back action', async () => {
    const { history, stop } = await setUp();
    const before = history.entries.length;
    history.pressBack();
    expect(history.location).toBe(history.entries[0]);
    expect(history.entries).toHaveLength(before);
    stop();
  });
});
