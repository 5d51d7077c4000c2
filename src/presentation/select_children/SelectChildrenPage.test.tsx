/*
 * Opens the child picker from a small caller page and checks what it lists, what it hands back and
 * how it shows empty, failed and offline loads. `openPicker` builds the whole chain for a test: a
 * stub session, storage holding its tokens, the repository, the router and the rendered app. The
 * tests steer it through `network` and the stub's scenarios, which must be set before the picker
 * opens because the page loads its list on mounting. Results are read from the drawn cards, the
 * stub's request log, `chosen` and the router's stack.
 */
import { IonApp, IonButton, IonContent } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { stubControl } from '../../../e2e/stub/client';
import { ChildrenCubit } from '../../application/children/ChildrenCubit';
import type { NetworkStatus } from '../../common/platform/Network';
import { getIt } from '../../di/locator';
import { ChildrenRepository } from '../../infrastructure/children/ChildrenRepository';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import { ConnectivityHelper } from '../../infrastructure/core/ConnectivityHelper';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../infrastructure/local/KeyValueBox';
import { stillBrowserHistory, stubHttpClient } from '../../test/browserStub';
import { pullDown } from '../../test/gestures';
import { OverlayHost } from '../core/OverlayHost';
import { AppRouterOutlet } from '../router/AppRouterOutlet';
import { AppRouters } from '../router/AppRouters';
import { AuthGuard } from '../router/AuthGuard';
import { GuestGuard } from '../router/GuestGuard';
import { PageRegistry } from '../router/PageRegistry';
import { RootRouter } from '../router/RootRouter';
import { SelectChildrenRoute, SplashRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';

// The picker with the real router, holder and repository against the stub's sample family.
const stubUrl = inject('stubUrl');
const control = stubControl(stubUrl);
/**
 * Passed to the expectations that wait for a page change or a server answer, giving them up to ten
 * seconds.
 */
const answered = { timeout: 10_000 };

/**
 * Shared by the helpers and the tests: `chosen` collects what the picker hands back, and `router`
 * is replaced on each `openPicker`.
 */
let chosen: ChildrenResponse[];
let network: NetworkStatus;
let router: AppRouters;

/** The page that opens the picker, as monitoring and parenting do. */
function CallerPage() {
  const here = useRouter();
  const open = (route: SelectChildrenRoute) => void here.push(route);
  return (
    <IonContent>
      <p>Caller page</p>
      <IonButton onClick={() => open(new SelectChildrenRoute({ onSelect: (c) => chosen.push(c) }))}>
        All children
      </IonButton>
      <IonButton
        onClick={() =>
          open(new SelectChildrenRoute({ onSelect: (c) => chosen.push(c), isFilterActiveClass: true }))
        }
      >
        Children in class
      </IonButton>
      <IonButton onClick={() => open(new SelectChildrenRoute())}>Without callback</IonButton>
    </IonContent>
  );
}

/**
 * Signs in on the stub (as the given family, or the stub's default without an email), wires the
 * app and taps the caller's button. It returns once the picker's heading shows, which says nothing
 * about the list, so the tests still poll for the cards.
 */
async function openPicker(button: string, email?: string) {
  const session = await control.session(email ? { email } : {});
  const hive = new HiveHelper(
    await openBox(
      'BOX_TEST',
      memoryStorage({
        KEY_IS_LOGGED_IN: true,
        KEY_TOKEN: session.accessToken,
        KEY_REFRESH_TOKEN: session.refreshToken,
      }),
    ),
  );
  // The status function reads `network` when it is called, so a test can go offline and come back
  // without rebuilding the repository.
  const repository = new ChildrenRepository(
    new ConnectivityHelper({ getStatus: async () => network }),
    stubHttpClient(stubUrl, hive),
    () => undefined,
  );
  // The caller page takes the splash route's place, so the initial location "/" draws it and it
  // stays at the bottom of the stack under the picker.
  const pages = new PageRegistry();
  pages.register(SplashRoute, async () => ({ SplashPage: CallerPage }));
  pages.register(SelectChildrenRoute, () => import('./SelectChildrenPage'));
  router = new AppRouters(new AuthGuard(hive), new GuestGuard(hive), pages);
  // These registrations come before the render: the picker gets its `ChildrenCubit` from the
  // locator while it first draws.
  getIt.registerSingleton(HiveHelper, hive);
  getIt.registerSingleton(RootRouter, router);
  getIt.registerFactory(ChildrenCubit, () => new ChildrenCubit(repository));
  await render(
    <IonApp>
      <AppRouterOutlet router={router} initialLocation="/" />
      <OverlayHost />
    </IonApp>,
  );
  await page.getByRole('button', { name: button }).click();
  await expect.element(page.getByRole('heading', { name: 'Select Children' }), answered).toBeVisible();
}

const cards = () => document.querySelectorAll('.tv-select-children .tv-card-row');
const cardNames = () => [...cards()].map((card) => card.textContent?.trim());
const routeNames = () => router.stack.map((entry) => entry.route.routeName);
const tryAgain = () => page.getByRole('button', { name: 'Try Again' });

// The tests compare the request log as a whole, so requests left from an earlier test would break
// them.
beforeEach(async () => {
  await control.reset();
  stillBrowserHistory();
  chosen = [];
  network = { connected: true, connectionType: 'wifi' };
});
// Clears the registrations, since the next `openPicker` registers the same classes with new
// instances.
afterEach(() => getIt.reset());

describe('SelectChildrenPage', () => {
  it('lists every child as a card, and a tap hands that child back and closes the picker', async () => {
    await openPicker('All children');
    await expect.poll(cardNames, answered).toEqual(['Aditya Pratama', 'Putri Ayu Lestari', 'Bima Saputra']);
    // Aditya has a photo; Putri has none and shows the fallback.
    const [aditya, putri] = cards();
    // Matches just the end of the address, so the stub's host and port do not matter.
    expect(aditya?.querySelector('img')?.getAttribute('src')).toMatch(/\/file\/children\/aditya\.svg$/);
    expect(putri?.querySelector('img')).toBeNull();
    expect(putri?.querySelector('[aria-label="No photo"]')).not.toBeNull();
    // One request without a query: the caller left out `isFilterActiveClass`, which defaults to
    // false.
    expect((await control.requests('childrens')).map((r) => r.url)).toEqual(['/parent/api/v1/childrens']);

    await page.getByText('Putri Ayu Lestari').click();
    await expect.element(page.getByText('Caller page'), answered).toBeVisible();
    // The picker calls the callback before it closes, with the whole child; 12 is the id of the
    // tapped Putri.
    expect(chosen.map((c) => c.id)).toEqual([12]);
    expect(routeNames()).toEqual(['SplashRoute']);
  });

  // Bima, the third child of the unfiltered list, is missing here because the stub answers the
  // `has_active_class=1` query with two children; the page itself filters nothing.
  it('asks only for the children in a class when the caller filters', async () => {
    await openPicker('Children in class');
    await expect.poll(cardNames, answered).toEqual(['Aditya Pratama', 'Putri Ayu Lestari']);
    expect((await control.requests('childrens')).map((r) => r.url)).toEqual([
      '/parent/api/v1/childrens?has_active_class=1',
    ]);
  });

  // With `onSelect` undefined the optional call is skipped, and the pop after it still runs.
  it('only closes when the caller gave no callback', async () => {
    await openPicker('Without callback');
    await page.getByText('Bima Saputra').click();
    await expect.element(page.getByText('Caller page'), answered).toBeVisible();
    expect(routeNames()).toEqual(['SplashRoute']);
  });

  it('shows a family without children an empty page, with no error and no message', async () => {
    await openPicker('All children', 'rina.kartika@example.com');
    // Zero cards and no Try Again would also hold before anything loaded, so the test first waits
    // for the request and then for the list element.
    await expect.poll(async () => (await control.requests('childrens')).length, answered).toBe(1);
    await expect.poll(() => document.querySelector('.tv-select-children') !== null, answered).toBe(true);
    expect(cards()).toHaveLength(0);
    expect(tryAgain().elements()).toHaveLength(0);
  });

  it('shows a failed load as the error view, whose Try Again loads the children', async () => {
    // Set before opening, so that the load on mounting meets it. The failure does not outlast that
    // load: Try Again gets the three children with no further change to the stub.
    await control.scenario({ path: 'childrens', status: 500, text: 'Internal Server Error' });
    await openPicker('All children');
    await expect.element(page.getByText('Error Request'), answered).toBeVisible();
    expect(cards()).toHaveLength(0);
    await tryAgain().click();
    await expect.poll(cardNames, answered).toHaveLength(3);
  });

  it('shows a lost connection as its own view without asking the server, and pulls to refresh', async () => {
    network = { connected: false, connectionType: 'none' };
    await openPicker('Children in class');
    await expect.element(page.getByText('Connection Lost'), answered).toBeVisible();
    await expect.element(tryAgain()).toBeVisible();
    // The empty log shows that the connection is checked before a request goes out.
    expect(await control.requests('childrens')).toEqual([]);

    network = { connected: true, connectionType: 'wifi' };
    const content = document.querySelector<HTMLIonContentElement>('.tv-page-wrapper');
    if (!content) throw new Error('no page content');
    // The refresh repeats the load with the caller's filter, hence two children and not three.
    await pullDown(content);
    await expect.poll(cardNames, answered).toEqual(['Aditya Pratama', 'Putri Ayu Lestari']);
  });
});
