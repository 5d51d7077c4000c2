/*
 * Renders the Home page inside a small copy of the app's shell and checks what it shows, which
 * requests it sends and which routes its taps ask for. `showHome` builds all of it for a test: the
 * faked position, the stub's scenarios, the local store, the session and the locator's
 * registrations, and it renders last, because loading starts with the page. `loaded` then waits
 * until the sections have arrived, after which the tests read the DOM, the recorded requests and
 * the recording router. The locator and the platform fakes outlive a test, so they are put back
 * after it.
 */
import { IonApp } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { stubControl } from '../../../e2e/stub/client';
import { samplePosition } from '../../../e2e/stub/data/discovery';
import { ok } from '../../../e2e/stub/envelope';
import type { Scenario } from '../../../e2e/stub/types';
import { HomeCubit } from '../../application/home/HomeCubit';
import { PublicCubit } from '../../application/public/PublicCubit';
import { BrowserHistory } from '../../common/platform/BrowserHistory';
import { DeviceLocation, type LocationPermission } from '../../common/platform/DeviceLocation';
import { Network } from '../../common/platform/Network';
import { getIt } from '../../di/locator';
import { ChatRepository } from '../../infrastructure/chat/ChatRepository';
import { ConnectivityHelper } from '../../infrastructure/core/ConnectivityHelper';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { DaycareRepository } from '../../infrastructure/daycare/DaycareRepository';
import { ExploreFilterRepository } from '../../infrastructure/explore/ExploreFilterRepository';
import { BoxKeys, HiveHelper } from '../../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../infrastructure/local/KeyValueBox';
import { NewsArticleRepository } from '../../infrastructure/news_article/NewsArticleRepository';
import { NotifikasiRepository } from '../../infrastructure/notifikasi/NotifikasiRepository';
import { PlaygroundRepository } from '../../infrastructure/playground/PlaygroundRepository';
import { ProfileRepository } from '../../infrastructure/profile/ProfileRepository';
import { PublicRepository } from '../../infrastructure/public/PublicRepository';
import { stillBrowserHistory, stubHttpClient } from '../../test/browserStub';
import { FakeRouter } from '../../test/fakes';
import { pullDown } from '../../test/gestures';
import { OverlayHost } from '../core/OverlayHost';
import { PublicCubitProvider, usePublicCubit } from '../my_app/PublicCubitProvider';
import { AuthGuard } from '../router/AuthGuard';
import { GuestGuard } from '../router/GuestGuard';
import { RootRouter } from '../router/RootRouter';
import { HomePage } from './HomePage';

// The Home tab with its real holder and repositories against the stub; the router records what
// the taps ask for, since most of the pages they open have not landed yet.
const stubUrl = inject('stubUrl');
const control = stubControl(stubUrl);

/**
 * `showHome` sets the store and the router anew for its test, so they can be used only after it
 * has got that far; `signIn` in particular writes to this store.
 */
let hive: HiveHelper;
/**
 * Records the routes instead of showing them, so the Home page stays mounted through a series of
 * taps.
 */
let router: FakeRouter;
/**
 * Filled when the provider resolves its cubit from the locator; it gives a test the very instance
 * that the rendered page listens to.
 */
let account: PublicCubit;

type Place = 'granted' | 'refused' | 'off';

/**
 * The two failures are kept apart: `off` still reports the permission as granted, so only the
 * service check fails, while `refused` has the service on but answers `deniedForever` both when
 * checked and when requested.
 */
function fakePosition(place: Place) {
  const permission: LocationPermission = place === 'refused' ? 'deniedForever' : 'granted';
  DeviceLocation.set({
    isServiceEnabled: async () => place !== 'off',
    checkPermission: async () => permission,
    requestPermission: async () => permission,
    currentPosition: async () => ({ ...samplePosition, accuracy: 50, timestamp: Date.now() }),
  });
}

/** What the main tab shell does on entry for the Home tab: it asks the account state. */
function ShellEntry({ children }: { readonly children: ReactNode }) {
  const account = usePublicCubit();
  // Runs after the first render, and again only if the provider hands over another cubit.
  useEffect(() => {
    void account.getProfile();
    void account.getVerification();
  }, [account]);
  return <>{children}</>;
}

/**
 * Takes a session from the stub and writes it straight to the store, without the sign-in page. A
 * page that is already on screen is not told of it; the test that signs in late asks for the
 * profile itself afterwards.
 */
async function signIn(): Promise<void> {
  const session = await control.session();
  await hive.setUserToken(session.accessToken);
  await hive.setRefreshToken(session.refreshToken);
  await hive.setIsLoggedIn(true);
}

/**
 * By default the parent is signed in, the position is granted and the stub answers from its sample
 * data. The steps before `render` have to stay before it: a position, scenario or token that is
 * set later could miss the requests sent on mounting.
 */
async function showHome(options: { signedIn?: boolean; place?: Place; scenarios?: Scenario[] } = {}) {
  stillBrowserHistory();
  fakePosition(options.place ?? 'granted');
  if (options.scenarios) await control.scenario(...options.scenarios);
  // A new in-memory box for each call, so no token is carried over from an earlier test; it starts
  // with the first-launch showcase flag off.
  hive = new HiveHelper(
    await openBox('BOX_TEST', memoryStorage({ [BoxKeys.isHomeShowcaseFirstTimeLaunch]: false })),
  );
  if (options.signedIn ?? true) await signIn();
  const client = stubHttpClient(stubUrl, hive);
  const connectivity = new ConnectivityHelper(Network.get());
  const runner = new RequestHandler(connectivity, client, () => undefined);
  router = new FakeRouter(new AuthGuard(hive), new GuestGuard(hive));
  getIt.registerSingleton(HiveHelper, hive);
  getIt.registerSingleton(RootRouter, router);
  // A factory instead of a plain instance, so that the cubit is built when the provider asks for
  // it and is caught in `account` on the way.
  getIt.registerFactory(PublicCubit, () => {
    account = new PublicCubit(new ProfileRepository(runner), new PublicRepository(runner), hive);
    return account;
  });
  getIt.registerFactory(
    HomeCubit,
    () =>
      new HomeCubit(
        new DaycareRepository(connectivity, client, runner, () => undefined),
        new PlaygroundRepository(runner),
        new NewsArticleRepository(runner),
        new ExploreFilterRepository(runner),
        new NotifikasiRepository(runner),
        new ChatRepository(runner),
        hive,
      ),
  );
  // The provider has to enclose `ShellEntry`, which reads the account cubit from it.
  return render(
    <PublicCubitProvider>
      <IonApp>
        <ShellEntry>
          <div className="ion-page">
            <HomePage />
          </div>
        </ShellEntry>
        <OverlayHost />
      </IonApp>
    </PublicCubitProvider>,
  );
}

const threeUnread: Scenario = { path: 'unread-notification-count', status: 200, body: ok(3) };
/**
 * Finds a section by its accessible name, so `query()` on the result gives null once the page has
 * left that section out.
 */
const section = (name: string) => page.getByRole('region', { name });
const daycares = () => section('Popular daycare');
const playgrounds = () => section('Other Service');
const articles = () => section('News and Articles');
/** The daycare tiles in the order of the list, whatever column they stand in. */
const tiles = () =>
  [...document.querySelectorAll<HTMLElement>('.tv-staggered-tile')].sort(
    (a, b) => Number(a.dataset.index) - Number(b.dataset.index),
  );
/**
 * Null means that the button is there without a badge. A missing button makes `element()` throw
 * instead, which is why the guest's test queries the buttons and not their badges.
 */
const badge = (label: string) =>
  page.getByRole('button', { name: label }).element().querySelector('ion-badge');
/**
 * The routes as text with their arguments, oldest first, so a test can look for a fragment such as
 * `id: 1,`.
 */
const opened = () => router.opened.map((route) => route.toString());

/** Everything shown and asked for once the page has loaded all its sections. */
async function loaded() {
  // `nth` counts from 0, so this is the sixth button: the section's header and the five articles
  // asked for. The articles are the last section the page requests, so their arrival stands for
  // the whole page.
  await expect.element(articles().getByRole('button').nth(5)).toBeVisible();
}

beforeEach(async () => {
  await control.reset();
});
// Without this, the next test would resolve this one's cubits and keep its position and history.
afterEach(() => {
  getIt.reset();
  DeviceLocation.reset();
  BrowserHistory.reset();
});

describe('HomePage for the signed-in sample parent', () => {
  it('greets her, counts, asks to verify, and shows the cities, nearest daycares, playgrounds and articles', async () => {
    await showHome({ scenarios: [threeUnread] });
    await loaded();
    const greeting = page.getByRole('button', { name: /Hi, Sari!/ });
    await expect.element(greeting).toBeVisible();
    // Compared as raw text because the two leading spaces count here, which the lookup by role
    // above does not show.
    expect(document.querySelector('.tv-home-greeting-text')?.textContent).toBe('  Hi, Sari!');
    await expect.poll(() => badge('Notifications')?.textContent).toBe('3');
    // The chat's own count: the daycare's approval and last word in room 1, both unread.
    await expect.poll(() => badge('Chat')?.textContent).toBe('2');
    await expect
      .element(page.getByText('In order to make a booking you need to verify your account first.'))
      .toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Discover nearest Daycare!' })).toBeVisible();
    expect([...document.querySelectorAll('.tv-home-city')].map((c) => c.textContent)).toEqual([
      'Kota Jakarta Selatan',
      'Kota Depok',
      'Kota Bandung',
    ]);
    expect(tiles().map((t) => t.querySelector('.tv-item-daycare-name')?.textContent)[0]).toBe(
      'Daycare Ceria Kemang',
    );
    expect(tiles()).toHaveLength(4);
    // The tile keeps the city's capitals as sent, while the city buttons above turn the same name
    // into "Kota Jakarta Selatan".
    expect(tiles()[0]?.querySelector('.tv-item-daycare-city')?.textContent).toBe('KOTA JAKARTA SELATAN');
    expect(document.querySelectorAll('.tv-item-playground')).toHaveLength(4);
    await expect.element(playgrounds().getByText('Rp 25.000')).toBeVisible();
    await expect
      .element(
        playgrounds()
          .getByText(/0\.\d\d km/)
          .first(),
      )
      .toBeVisible();
    expect(document.querySelectorAll('.tv-article-item')).toHaveLength(5);
    await expect.element(articles().getByText('Mengenali demam yang perlu dibawa ke dokter')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/home-390x844.png' });

    const sent = (await control.requests()).map((r) => `${r.method} ${r.url.replace('/parent/api/v1/', '')}`);
    // Drops the shell's own account requests and the image files, whose place among the others is
    // not the page's doing. What remains is compared in order.
    const home = sent.filter((line) => !/profile|verification-status|\/file\//.test(line));
    // The limits match the counts checked above: 3 cities, 4 daycares, 4 playgrounds and 5
    // articles. In the articles' query, `page`, `category` and `keyword` go out as bare keys
    // without a value.
    expect(home).toEqual([
      'GET unread-notification-count',
      'GET unread-message-count',
      'GET popular-cities?limit=3',
      'GET daycares?limit=4&latitude=-6.2615&longitude=106.8106',
      'GET playgrounds?page=1&limit=4&latitude=-6.2615&longitude=106.8106',
      'GET articles?page&limit=5&category&keyword&order=time&withPinned=1',
    ]);
  });

  // All three answers come with HTTP 200; the last one fails only through `status: false` in its
  // body, and the greeting then keeps its form with an empty name.
  it.each([
    ['a name of three words by its first', ok({ name: 'Dewi Ayu Lestari' }), '  Hi, Dewi!'],
    ['a one-word name whole', ok({ name: 'Sari' }), '  Hi, Sari!'],
    ['nobody while the profile cannot be read', { status: false, code: '0500', message: 'down' }, '  Hi, !'],
  ])('greets %s', async (_, body, text) => {
    await showHome({ scenarios: [{ path: 'profile', status: 200, body }] });
    await loaded();
    // Polled, because the profile is asked for by the shell and may arrive after the page's
    // sections.
    await expect.poll(() => document.querySelector('.tv-home-greeting-text')?.textContent).toBe(text);
  });

  // A null status counts as not yet verified; of these four, only `VERIFIED` hides the card.
  it.each([
    ['NOT_VERIFIED', true],
    ['REJECTED', true],
    [null, true],
    ['VERIFIED', false],
  ])('shows the verification card for the status %s: %s', async (status, shown) => {
    await showHome({
      scenarios: [{ path: 'verification-status', status: 200, body: ok({ verification_status: status }) }],
    });
    // `query()` looks once without waiting, so the absence of the card means something only after
    // the page has loaded.
    await loaded();
    const card = page.getByText('Go to Profile Verification');
    if (shown) await expect.element(card).toBeVisible();
    else expect(card.query()).toBeNull();
  });

  it('asks the router for the page each tap opens', async () => {
    await showHome();
    await loaded();
    // Each entry pairs a tap with a fragment of the route it must ask for. The order matters,
    // since the loop below matches entries to recorded routes by position.
    const taps: [() => Promise<void>, string][] = [
      [() => page.getByRole('button', { name: /Hi, Sari!/ }).click(), 'ProfilRoute'],
      [() => page.getByRole('button', { name: 'Notifications' }).click(), 'NotifikasiRoute'],
      [() => page.getByRole('button', { name: 'Chat' }).click(), 'ChatRoute'],
      [() => page.getByText('Go to Profile Verification').click(), 'VerificationRoute'],
      [() => page.getByText('Type here for search').click(), 'ExploreRouteArgs{jenis: daycare'],
      [() => page.getByRole('button', { name: 'Kota Depok' }).click(), 'initialQuery: KOTA DEPOK'],
      [
        () =>
          daycares()
            .getByRole('button', { name: /Popular daycare/ })
            .click(),
        'ExploreRoute',
      ],
      [
        () =>
          daycares()
            .getByRole('button', { name: /Daycare Ceria Kemang/ })
            .click(),
        'DetilDaycareRouteArgs{id: 1,',
      ],
      [
        () =>
          playgrounds()
            .getByRole('button', { name: /Other Service/ })
            .click(),
        'jenis: playground',
      ],
      [
        () =>
          playgrounds()
            .getByRole('button', { name: /Playland Cahaya Mampang/ })
            .click(),
        'DetilPlaygroundRouteArgs{id: 1,',
      ],
      [
        () =>
          articles()
            .getByRole('button', { name: /News and Articles/ })
            .click(),
        'NewsArticleHomeRoute',
      ],
      [
        () =>
          articles()
            .getByRole('button', { name: /Mengenali demam/ })
            .click(),
        'NewsArticleDetailRouteArgs{key: null, id: 3',
      ],
    ];
    for (const [index, [tap, route]] of taps.entries()) {
      await tap();
      // Tap number `index` must have produced route number `index`: "Kota Depok" is entry 5, so
      // the sixth recorded route has to hold `KOTA DEPOK`. A tap that opened two routes would
      // shift the ones after it and show up here.
      await expect.poll(() => opened()[index]).toContain(route);
    }
  });

  it('lays out four daycares as square, tall, tall, square with both columns ending level', async () => {
    await showHome();
    await loaded();
    const boxes = tiles().map((t) => t.getBoundingClientRect());
    const [a, b, c, d] = boxes as [DOMRect, DOMRect, DOMRect, DOMRect];
    // One decimal place in `toBeCloseTo` allows a difference below 0.05, so a tall tile passes
    // between about 1.45 and 1.55 times its width.
    expect(a.height / a.width).toBeCloseTo(1, 1);
    expect(b.height / b.width).toBeCloseTo(1.5, 1);
    expect(c.height / c.width).toBeCloseTo(1.5, 1);
    expect(d.height / d.width).toBeCloseTo(1, 1);
    // Tiles 0 and 2 share the left column, and tiles 1 and 3 the right one.
    expect([a.left, c.left]).toEqual([a.left, a.left]);
    expect([b.left, d.left]).toEqual([b.left, b.left]);
    expect(b.left).toBeGreaterThan(a.right);
    expect(c.top).toBeGreaterThan(a.bottom);
    // With tile width w and gap g, the left column is w + g + 1.5w high and the right one 1.5w + g
    // + w, both 2.5w + g. The allowance of one pixel covers rounding.
    expect(Math.abs(c.bottom - d.bottom)).toBeLessThan(1);
  });

  // One count is 0 in each case, so a badge that showed the other counter's number would be
  // noticed.
  it.each([
    [0, 3],
    [3, 0],
  ])('shows %d notifications and %d messages: a badge only above 0', async (notifications, messages) => {
    await showHome({
      scenarios: [
        { path: 'unread-notification-count', status: 200, body: ok(notifications) },
        { path: 'unread-message-count', status: 200, body: ok(messages) },
      ],
    });
    await loaded();
    // A missing badge gives `undefined`, which `?? null` turns into the null that is expected for
    // a count of 0.
    expect(badge('Notifications')?.textContent ?? null).toBe(
      notifications > 0 ? String(notifications) : null,
    );
    expect(badge('Chat')?.textContent ?? null).toBe(messages > 0 ? String(messages) : null);
  });

  it('puts every section back to its spinner on a pull, and the pull ends at once', async () => {
    await showHome();
    await loaded();
    // Set after the first load, so that only the reload is slowed; the two seconds keep the
    // spinners on screen long enough to be seen.
    await control.scenario({ path: '*', delayMs: 2_000, times: 0 });
    const content = document.querySelector('ion-content.tv-home') as HTMLIonContentElement;
    await pullDown(content);
    for (const region of [daycares(), playgrounds(), articles()])
      await expect.element(region.getByLabelText('Loading')).toBeVisible();
    await expect.poll(() => document.querySelector('.tv-home-near-me ion-spinner')).not.toBeNull();
    // Checked before the delay is lifted: the refresher has to close while the sections still show
    // that they are loading.
    await expect
      .poll(() => document.querySelector('ion-refresher')?.classList.contains('refresher-refreshing'))
      .toBe(false);
    // Lifts the delay for later requests; the longer timeout below leaves room for answers that
    // were already held back.
    await control.reset();
    await expect.element(articles().getByRole('button').nth(5), { timeout: 15_000 }).toBeVisible();
  });
});

describe('HomePage without all it needs', () => {
  it('shows a guest no greeting, counters or verification card, and asks for no count', async () => {
    await showHome({ signedIn: false });
    await loaded();
    expect(page.getByRole('button', { name: /Hi,/ }).query()).toBeNull();
    expect(page.getByRole('button', { name: 'Notifications' }).query()).toBeNull();
    expect(page.getByText('Go to Profile Verification').query()).toBeNull();
    // The daycares need a position but no session, so a guest still gets all four tiles.
    expect(tiles()).toHaveLength(4);
    const paths = (await control.requests()).map((r) => r.path);
    expect(paths.some((p) => p.startsWith('unread'))).toBe(false);
  });

  // Both cases must look the same to the parent: the two sections that depend on the position are
  // gone, while the cities and articles, which are asked without one, are still there.
  it.each<[string, Place]>([
    ['refused', 'refused'],
    ['switched off', 'off'],
  ])('leaves out the daycares and playgrounds when the position is %s', async (_, place) => {
    await showHome({ place });
    await expect.element(articles().getByRole('button').nth(5)).toBeVisible();
    expect(daycares().query()).toBeNull();
    expect(playgrounds().query()).toBeNull();
    expect(document.querySelectorAll('.tv-home-city')).toHaveLength(3);
    const paths = (await control.requests()).map((r) => r.path);
    // The sections must be missing because nothing was asked, not because a request without
    // coordinates failed.
    expect(paths.filter((p) => p === 'daycares' || p === 'playgrounds')).toEqual([]);
  });

  // Each case names one bad answer and a check that its part is gone. The check is a function
  // because the table is built before any page exists. The rating case answers 200 with a valid
  // envelope, yet one number where text is expected costs the whole daycare section.
  it.each<[string, Scenario, () => boolean]>([
    [
      'the daycares answer a JSON 500',
      { path: 'daycares', status: 500, body: { status: false, code: '0500', message: 'x' } },
      () => daycares().query() === null,
    ],
    [
      'the playgrounds answer a text 500',
      { path: 'playgrounds', status: 500, text: 'Internal Server Error' },
      () => playgrounds().query() === null,
    ],
    [
      'a daycare rating comes as a number',
      { path: 'daycares', status: 200, body: ok([{ id: 1, rating: 4.5 }]) },
      () => daycares().query() === null,
    ],
    [
      'the cities answer a text body',
      { path: 'popular-cities', status: 200, text: 'maintenance' },
      () => document.querySelectorAll('.tv-home-city').length === 0,
    ],
    [
      'the count comes as text',
      { path: 'unread-notification-count', status: 200, body: ok('7') },
      () => badge('Notifications') === null,
    ],
  ])('leaves out only what failed when %s', async (_, scenario, gone) => {
    await showHome({ scenarios: [scenario] });
    await expect.element(articles().getByRole('button').nth(5)).toBeVisible();
    expect(gone()).toBe(true);
    // The "Near Me" part stays in every case, even when the cities it lists could not be read.
    expect(page.getByText('Near Me').query()).not.toBeNull();
  });

  // An empty list is not a failure: the section keeps its header, whereas a failed request removes
  // the section altogether.
  it('shows an empty daycare list as its header alone, and a playground without price or distance plainly', async () => {
    await showHome({
      scenarios: [
        { path: 'daycares', status: 200, body: ok([]) },
        {
          path: 'playgrounds',
          status: 200,
          body: ok([{ id: 9, name: 'Taman Sepi', photo: null }, { name: 'No id' }]),
        },
      ],
    });
    await loaded();
    await expect.element(daycares().getByText('Finding the best Daycare in town')).toBeVisible();
    expect(tiles()).toHaveLength(0);
    const cards = document.querySelectorAll('.tv-item-playground');
    expect(cards).toHaveLength(2);
    // The card's entire text is the name, so neither a price nor a distance is made up, and the
    // null photo falls back to the broken-image mark.
    expect(cards[0]?.textContent).toBe('Taman Sepi');
    expect(cards[0]?.querySelector('.tv-broken-image')).not.toBeNull();
    await playgrounds().getByRole('button', { name: 'No id' }).click();
    // A home card without an id opens the route with -1, unlike the explore card, which falls back
    // to playground 1.
    await expect.poll(() => opened().at(-1)).toContain('DetilPlaygroundRouteArgs{id: -1');
  });

  it('asks the counts of a guest who signs in while the page stays', async () => {
    await showHome({ signedIn: false, scenarios: [threeUnread] });
    await loaded();
    // Only the store changes here; the page learns of the sign-in through the account state that
    // the profile request below updates.
    await signIn();
    // As the sign-in page does once the tokens are kept.
    await account.getProfile();
    await expect.poll(() => badge('Notifications')?.textContent).toBe('3');
    const counts = (await control.requests()).filter((r) => r.path.startsWith('unread')).map((r) => r.path);
    // Exactly one request for each count over the whole test, so none was sent while the parent
    // was a guest and none was repeated after the sign-in.
    expect(counts).toEqual(['unread-notification-count', 'unread-message-count']);
    await expect.element(page.getByRole('button', { name: /Hi, Sari!/ })).toBeVisible();
  });
});
