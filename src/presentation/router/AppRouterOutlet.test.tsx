/*
 * Exercises the app's router, guards and outlets in a browser, using small pages defined here.
 * `mount` joins in-memory storage, a page registry, `AppRouters` and the outlet inside a
 * phone-sized frame; the tests then act through the router, the buttons or the back action and
 * read what IonNav shows. Module-level counters record drawings, mounts and finished page changes,
 * and `beforeEach` clears them. The suites cover everyday navigation, a first page drawn before
 * IonNav exists, and links that open the phone app.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppLinks } from '../../common/platform/AppLinks';
import { BackButton, BackPriority } from '../../common/platform/BackButton';
import { BrowserHistory } from '../../common/platform/BrowserHistory';
import { PlatformInfo } from '../../common/platform/PlatformInfo';
import { BoxKeys, HiveHelper } from '../../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../infrastructure/local/KeyValueBox';
import { AppRouterOutlet } from './AppRouterOutlet';
import { AppRouters } from './AppRouters';
import { AuthGuard } from './AuthGuard';
import { GuestGuard } from './GuestGuard';
import { NestedRouterOutlet } from './NestedRouterOutlet';
import { PageRegistry } from './PageRegistry';
import { loadedPageTransition, preloadPageTransition } from './preloadPageTransition';
import { ExploreType } from './routeRecordTypes';
import {
  DetilDaycareRoute,
  ExploreRoute,
  FilterExploreRoute,
  ListExploreRoute,
  LoginRoute,
  MainRoute,
  NotifikasiRoute,
  ProfilRoute,
  ReviewRoute,
  SplashRoute,
} from './routes';
import { TabsRouterOutlet } from './TabsRouterOutlet';
import { usePreloadNext } from './usePreloadNext';
import { useRouter } from './useRouter';
import { useTabsRouter } from './useTabsRouter';
import { useWillPop } from './useWillPop';

// One fixed mode keeps toolbars and transitions the same whatever platform the browser reports. It
// must be set before the first Ionic component mounts.
beforeAll(() => setupIonicReact({ mode: 'md' }));

/**
 * The common frame of the test pages. `shownTitle` finds a page by its `ion-title`, and the
 * toolbar test clicks its `IonBackButton`.
 */
function Titled({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </>
  );
}

/**
 * Counted in an effect that runs once per mount, so a page drawn again from scratch would raise it
 * to 2.
 */
let splashMounts = 0;
/** Whether the splash page was in the document when its layout effects ran (pages measure there). */
let splashInDocumentAtLayout: boolean | undefined;
function SplashPage() {
  const router = useRouter();
  // Kept in component state, so it also shows whether the page survived under the one it opened: a
  // remount would bring back "none yet".
  const [result, setResult] = useState('none yet');
  const line = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    // `??=` keeps the first mount's answer; a later mount can't cover up a first layout that ran
    // outside the document.
    splashInDocumentAtLayout ??= line.current?.isConnected;
  }, []);
  useEffect(() => {
    splashMounts += 1;
  }, []);
  return (
    <Titled title="Splash">
      <IonButton
        onClick={() =>
          void router.push<boolean>(new DetilDaycareRoute({ id: 7 })).then((r) => setResult(String(r)))
        }
      >
        Open daycare
      </IonButton>
      <p ref={line}>Result: {result}</p>
    </Titled>
  );
}

/** Where a daycare's page leads. */
const fromDaycare = [NotifikasiRoute];

function DetilDaycarePage({ id }: { id: number }) {
  const router = useRouter();
  // The list is defined outside the component, so each drawing passes the same array and not a new
  // one.
  usePreloadNext(fromDaycare);
  return (
    <Titled title={`Daycare ${id}`}>
      <IonButton onClick={() => void router.pop(true)}>Done</IonButton>
    </Titled>
  );
}

/**
 * Raised in the page's body, not in an effect, so even a drawing that never reaches the screen
 * counts.
 */
let builtNotifikasi = 0;
/** The page changes IonNav had finished when the inbox's code was asked for, if it was. */
let notifikasiLoadedAfter: number | undefined;
let finishedNavChanges = 0;
/**
 * A named function, because removing the listener later takes the same reference.
 */
const countNavChange = () => {
  finishedNavChanges += 1;
};
function NotifikasiPage() {
  builtNotifikasi += 1;
  return <Titled title="Inbox" />;
}

function ReviewPage({ idDaycare }: { idDaycare: number }) {
  // A negative id is the switch that makes this page throw while drawing.
  if (idDaycare < 0) throw new Error('a page that fails to draw');
  return <Titled title="Reviews" />;
}

/**
 * The shell with four tabs. Its button row is positioned above the tab outlet with a `zIndex`, so
 * tab pages filling the frame don't cover it.
 */
function MainPage() {
  const tabs = useTabsRouter();
  // The answer to the confirm decides whether the back action may leave the shell.
  useWillPop(() => window.confirm('Exit App'));
  return (
    <>
      <TabsRouterOutlet />
      <div style={{ position: 'absolute', bottom: 0, zIndex: 10 }}>
        {['Home', 'Monitoring', 'Parenting', 'Profile'].map((label, index) => (
          <IonButton
            key={label}
            fill={tabs.activeIndex === index ? 'solid' : 'outline'}
            onClick={() => tabs.setActiveIndex(index)}
          >
            {label}
          </IonButton>
        ))}
      </div>
    </>
  );
}

function HomePage() {
  // Lives in component state alone, so the text would be lost if switching tabs unmounted this
  // page.
  const [text, setText] = useState('');
  return (
    <Titled title="Home tab">
      <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />
    </Titled>
  );
}

/**
 * Holds an outlet of its own below its title; the offset of 56 keeps that outlet from covering the
 * toolbar.
 */
function ExplorePage({ jenis }: { jenis: string }) {
  return (
    <>
      <Titled title={`Explore ${jenis}`} />
      <div style={{ position: 'absolute', top: 56, bottom: 0, left: 0, right: 0 }}>
        <NestedRouterOutlet />
      </div>
    </>
  );
}

function ListExplorePage() {
  // Inside the nested outlet this is the explore page's own router, so the push below grows the
  // inner stack and leaves the outer one as it was.
  const router = useRouter();
  return (
    <Titled title="List">
      <IonButton
        onClick={() => void router.push(new FilterExploreRoute({ onShow: async () => {}, isDaycare: true }))}
      >
        Filter
      </IonButton>
    </Titled>
  );
}

/**
 * Prints its argument, so the test can see that route arguments reach a nested page.
 */
function FilterExplorePage({ isDaycare }: { isDaycare: boolean }) {
  return <Titled title={`Filter daycares: ${isDaycare}`} />;
}

/**
 * Takes the place of the browser's history, so navigation under test doesn't change the address of
 * the test page itself.
 */
const fakeHistory = {
  location: '/',
  replace: vi.fn(),
  push: vi.fn(),
  back: vi.fn(),
  // Accepts a listener but never calls it; the function it returns has nothing to undo.
  onPopState: () => () => {},
};

/**
 * Starts a complete app around the test pages and returns the router, the rendered screen and the
 * storage helper. Without options it is a guest at "/" with no page code loaded yet.
 */
async function mount(
  options: {
    isLoggedIn?: boolean;
    /**
     * Has no effect together with `phone`.
     */
    start?: string;
    /**
     * Gives the outlet no initial location, so that the launch link can decide where the app
     * starts.
     */
    phone?: boolean;
    /**
     * Names of routes whose code is loaded before the outlet is first drawn.
     */
    loaded?: readonly string[];
    /** The sign-in page's code comes only once this settles. */
    signInCode?: Promise<void>;
  } = {},
) {
  // Fresh storage for each mount, so one test's sign-in state can't reach the next.
  const box = await openBox(
    'BOX_TEST',
    memoryStorage({
      [BoxKeys.isLoggedIn]: options.isLoggedIn ?? false,
      [BoxKeys.isAppFirstTimeLaunch]: false,
    }),
  );
  const hive = new HiveHelper(box);
  const pages = new PageRegistry();
  pages.register(SplashRoute, async () => ({ SplashPage }));
  pages.register(DetilDaycareRoute, async () => ({ DetilDaycarePage }));
  pages.register(NotifikasiRoute, async () => {
    // The loader runs when the page's code is asked for, so this notes the moment of loading, not
    // of drawing. `??=` keeps the first request.
    notifikasiLoadedAfter ??= finishedNavChanges;
    return { NotifikasiPage };
  });
  pages.register(ReviewRoute, async () => ({ ReviewPage }));
  pages.register(LoginRoute, async () => {
    // Without a `signInCode` this waits on undefined and goes straight on.
    await options.signInCode;
    return import('../../test/pages/LoginPage');
  });
  pages.register(MainRoute, async () => ({ MainPage }));
  pages.register(ExploreRoute, async () => ({ ExplorePage }));
  pages.register(ListExploreRoute, async () => ({ ListExplorePage }));
  pages.register(FilterExploreRoute, async () => ({ FilterExplorePage }));
  const { HomeRoute } = await import('./routes');
  pages.register(HomeRoute, async () => ({ HomePage }));
  // Awaited before rendering: the suite about a first page whose code is in needs it there for the
  // outlet's very first drawing.
  await Promise.all((options.loaded ?? []).map((name) => pages.load(name)));
  const router = new AppRouters(new AuthGuard(hive), new GuestGuard(hive), pages);
  const screen = await render(
    <div style={{ position: 'relative', width: 390, height: 844 }}>
      <AppRouterOutlet router={router} initialLocation={options.phone ? undefined : (options.start ?? '/')} />
    </div>,
  );
  return { router, screen, hive };
}

/** The page that a parent sees: the one IonNav shows on top. */
function shownTitle(): string | undefined {
  // Covered pages stay in the document, so hidden ones are skipped and the last of the rest is on
  // top. The child selector leaves out pages that sit deeper, in tabs or nested outlets.
  const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
  // Takes the first title inside the page, which for the shell comes from a tab. Undefined while
  // no page is shown.
  return pages.at(-1)?.querySelector('ion-title')?.textContent ?? undefined;
}

/** The transforms of the slide that `page` runs next: from its first frame to its last. */
function slideOf(page: () => Element | null | undefined): Promise<readonly string[]> {
  // `page` is a function because the element may not exist yet when the search begins. Call this
  // before starting the navigation, or a short slide could be over unseen.
  return new Promise((resolve) => {
    const look = () => {
      // Keeps only keyframes that carry a transform, so a fade running alongside leaves no entries
      // in the result.
      const slide = page()
        ?.getAnimations()
        .flatMap((running) => (running.effect instanceof KeyframeEffect ? running.effect.getKeyframes() : []))
        .map((frame) => String(frame.transform ?? ''))
        .filter((transform) => transform !== '');
      // No slide yet means another look on the next frame. If none comes, the promise stays open
      // and the test's timeout ends the wait.
      if (slide && slide.length > 0) resolve(slide);
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** A promise that settles when the test says so. */
function held(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  // The executor runs at once, so `resolve` is already the real one when the object is returned.
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Keeps to the current task (each check a microtask) until `done` holds. */
function holdUntil(done: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    let checks = 0;
    // Microtasks run before the browser returns to timers or painting, so the caller continues
    // before the next frame can be drawn.
    const check = () => {
      // The cap is needed because an endless chain of microtasks would also hold back the timer
      // behind the test's own timeout.
      if (done()) resolve();
      else if (++checks > 100_000) reject(new Error('holdUntil: never done'));
      else queueMicrotask(check);
    };
    check();
  });
}

beforeEach(() => {
  builtNotifikasi = 0;
  splashMounts = 0;
  splashInDocumentAtLayout = undefined;
  notifikasiLoadedAfter = undefined;
  finishedNavChanges = 0;
  // The `true` listens in the capture phase, which reaches the document even for events that don't
  // bubble.
  document.addEventListener('ionNavDidChange', countNavChange, true);
  BrowserHistory.set(fakeHistory);
});
afterEach(() => {
  // Removal works only with the same function and the same capture flag as in `beforeEach`.
  document.removeEventListener('ionNavDidChange', countNavChange, true);
  BrowserHistory.reset();
  // Clears registered back handlers, so a page or dialog of one test can't answer the next test's
  // back action.
  BackButton.reset();
  vi.restoreAllMocks();
});

describe('the router in the browser', () => {
  it('shows pushed pages on top and gives the opener the result they close with', async () => {
    const { screen, router } = await mount();
    await expect.element(screen.getByText('Splash')).toBeVisible();
    await screen.getByRole('button', { name: 'Open daycare' }).click();
    await vi.waitFor(() => expect(shownTitle()).toBe('Daycare 7'));
    expect(router.location).toBe('/detil-daycare-page');
    await screen.getByRole('button', { name: 'Done' }).click();
    await expect.element(screen.getByText('Result: true')).toBeVisible();
    await vi.waitFor(() => expect(shownTitle()).toBe('Splash'));
    // The closed page must be gone from the document, not merely hidden.
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
  });

  it('loads the pages a page leads to once it has slid in, without drawing them', async () => {
    const { screen } = await mount();
    await expect.element(screen.getByText('Splash')).toBeVisible();
    // Mounting has already caused changes of its own, so the comparison starts from this count and
    // not from zero.
    const before = finishedNavChanges;
    await screen.getByRole('button', { name: 'Open daycare' }).click();
    await vi.waitFor(() => expect(notifikasiLoadedAfter).toBeDefined());
    // The push's own change (its slide) had ended before the next page's code was asked for.
    expect(notifikasiLoadedAfter).toBeGreaterThan(before);
    expect(builtNotifikasi).toBe(0);
  });

  it('sends a guest to sign-in without ever building the guarded page', async () => {
    const { router } = await mount();
    // The push to the guarded page settles with undefined, so an opener isn't left waiting for a
    // result.
    await expect(router.push(new NotifikasiRoute())).resolves.toBeUndefined();
    await vi.waitFor(() => expect(shownTitle()).toBe('Sign-in stand-in'));
    expect(builtNotifikasi).toBe(0);
  });

  it('lets the back action close a dialog first, then the page', async () => {
    const { router } = await mount({ start: '/detil-daycare-page' });
    void router.push(new DetilDaycareRoute({ id: 2 }));
    await vi.waitFor(() => expect(shownTitle()).toBe('Daycare 2'));
    // Returning true tells the dispatcher that the back action is dealt with, so it goes no
    // further and the page stays.
    const closeDialog = vi.fn(() => true);
    const unregister = BackButton.get().register(BackPriority.dialog, closeDialog);
    expect(BackButton.get().dispatch()).toBe(true);
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(shownTitle()).toBe('Daycare 2');
    // With the dialog's handler gone, the same back action reaches the router and closes the page.
    unregister();
    BackButton.get().dispatch();
    await vi.waitFor(() => expect(shownTitle()).toBe('Splash'));
  });

  it("follows a toolbar's own back button", async () => {
    const { router } = await mount();
    await vi.waitFor(() => expect(shownTitle()).toBe('Splash'));
    // The back button does nothing while the page still slides in.
    const nav = document.querySelector('ion-nav');
    // The listener is in place before the push, so the end of the slide can't slip by unnoticed.
    const slidIn = new Promise<void>((resolve) => {
      const changed = () => {
        // The splash page's own change may still report here; only the one that ends with Daycare
        // 5 on top counts.
        if (shownTitle() !== 'Daycare 5') return;
        nav?.removeEventListener('ionNavDidChange', changed);
        resolve();
      };
      nav?.addEventListener('ionNavDidChange', changed);
    });
    const opened = router.push(new DetilDaycareRoute({ id: 5 }));
    await vi.waitFor(() => expect(shownTitle()).toBe('Daycare 5'));
    await slidIn;
    document
      .querySelector<HTMLElement>('ion-nav > .ion-page:not(.ion-page-hidden):last-child ion-back-button')
      ?.click();
    // Closing by the toolbar gives the opener undefined, unlike the "Done" button, which gives
    // true.
    await expect(opened).resolves.toBeUndefined();
    // The router's own stack must shrink too; otherwise it would hold a page that IonNav has
    // already taken away.
    expect(router.stack.map((e) => e.route.routeName)).toEqual(['SplashRoute']);
    await vi.waitFor(() => expect(shownTitle()).toBe('Splash'));
  });

  it('slides a page in and back out with the slide it is handed once that has loaded', async () => {
    preloadPageTransition();
    // The mount waits for the transition to load; otherwise the page could move with a different
    // animation from the one expected.
    await vi.waitFor(() => expect(loadedPageTransition()).toBeDefined());
    const { router } = await mount();
    await vi.waitFor(() => expect(shownTitle()).toBe('Splash'));
    const top = () => document.querySelector('ion-nav > .ion-page:last-child');
    // Yields nothing until Daycare 3 is the last page, so an animation of the splash page can't be
    // mistaken for the slide in.
    const entering = slideOf(() => (top()?.textContent?.includes('Daycare 3') ? top() : undefined));
    void router.push(new DetilDaycareRoute({ id: 3 }));
    expect(await entering).toEqual(['translateY(40px)', 'translateY(0px)']);
    // The way in must have ended first, or `slideOf` could pick up its frames as the way out.
    await vi.waitFor(() => expect(top()?.getAnimations()).toEqual([]));
    const leaving = slideOf(top);
    BackButton.get().dispatch();
    expect(await leaving).toEqual(['translateY(0px)', 'translateY(40px)']);
    await vi.waitFor(() => expect(shownTitle()).toBe('Splash'));
  });

  it('keeps the rest of the app running when a page fails to draw', async () => {
    // Silences the report of the drawing error that this test causes on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router } = await mount();
    void router.push(new ReviewRoute({ idDaycare: -1 }));
    // The failed page still takes its place in the stack, so it has to be popped like any other.
    await vi.waitFor(() => expect(router.stack).toHaveLength(2));
    await router.pop();
    void router.push(new DetilDaycareRoute({ id: 4 }));
    await vi.waitFor(() => expect(shownTitle()).toBe('Daycare 4'));
  });

  it('keeps each shown tab alive and asks the shell before the back action leaves it', async () => {
    // Answering false stands for a parent who chooses to stay.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const { screen, router } = await mount({ start: '/main-page' });
    await screen.getByLabelText('note').fill('bring a hat');
    await screen.getByRole('button', { name: 'Profile' }).click();
    // The Home tab is hidden but remains in the document, which is what keeps the typed note.
    await expect.element(screen.getByLabelText('note')).not.toBeVisible();
    expect(router.location).toBe('/main-page/profil-page');
    await screen.getByRole('button', { name: 'Home' }).click();
    await expect.element(screen.getByLabelText('note')).toHaveValue('bring a hat');
    // True although nothing closed: the shell has asked and been refused, and the back action
    // counts as handled.
    expect(BackButton.get().dispatch()).toBe(true);
    expect(confirm).toHaveBeenCalledWith('Exit App');
    // Going to a tab's route from outside switches the tab within the shell that is already there
    // instead of stacking a second one.
    await router.navigate(new ProfilRoute());
    expect(router.stack).toHaveLength(1);
  });

  it('takes the only page away only once the page replacing it is drawn, even behind a busy moment', async () => {
    // Both codes are loaded up front, so the replacement waits on drawing alone and not on an
    // import.
    const { screen, router } = await mount({ loaded: ['MainRoute', 'HomeRoute'] });
    await expect.element(screen.getByText('Splash')).toBeVisible();
    await vi.waitFor(() => expect(document.querySelector('ion-nav > .ion-page')).not.toBeNull());
    const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
    // What the top page showed at each moment a page left.
    const shownAsOneLeft: string[] = [];
    // Runs after each batch of changes and notes the title then on top. Had the old page gone too
    // early, the list would hold "nothing" or another title.
    const observer = new MutationObserver((changes) => {
      if (changes.some((change) => change.removedNodes.length > 0))
        shownAsOneLeft.push(shownTitle() ?? 'nothing');
    });
    // Without `subtree`, only pages directly under the nav count; changes inside a page add no
    // entry.
    observer.observe(nav, { childList: true });
    // Not awaited, because the test has to step in halfway through the replacement.
    void router.replaceAll([new MainRoute()]);
    // The new page's element is in and its drawing due: the main thread then stays busy past a frame.
    await holdUntil(() => nav.querySelector('.ion-page-invisible') !== null);
    // The empty loop blocks the thread for 150 ms, about nine frames at 60 Hz, so no frame or
    // timer can run in between.
    const busyUntil = performance.now() + 150;
    while (performance.now() < busyUntil) {}
    await vi.waitFor(() => expect(shownTitle()).toBe('Home tab'));
    observer.disconnect();
    // One removal, and the new page was already showing when it happened.
    expect(shownAsOneLeft).toEqual(['Home tab']);
    expect(nav.querySelectorAll(':scope > .ion-page')).toHaveLength(1);
  });

  it("runs the explore page's own stack inside it", async () => {
    const { screen, router } = await mount();
    void router.push(new ExploreRoute({ jenis: ExploreType.playground }));
    await screen.getByRole('button', { name: 'Filter' }).click();
    await expect.element(screen.getByText('Filter daycares: true')).toBeVisible();
    expect(router.location).toBe('/explore-page/filter-explore-page');
    // The back action goes to the innermost stack first: the filter page closes and the explore
    // page stays.
    BackButton.get().dispatch();
    await expect.element(screen.getByRole('button', { name: 'Filter' })).toBeVisible();
    expect(router.stack.map((e) => e.route.routeName)).toEqual(['SplashRoute', 'ExploreRoute']);
  });
});

describe('a first page whose code is in at the start', () => {
  it('is drawn once, at once, into the page element that IonNav then keeps, and leaves with its stack', async () => {
    const { screen, router } = await mount({ loaded: [SplashRoute.routeName] });
    // Drawn in the commit that mounted the outlet, before IonNav was there.
    expect(document.querySelector('ion-nav')).toBeNull();
    // Kept for the rest of the test, to follow this one element through IonNav's arrival, a page
    // on top and its final removal.
    const first = document.querySelector('.ion-page');
    expect(first?.textContent).toContain('Splash');
    expect(splashInDocumentAtLayout).toBe(true);
    await vi.waitFor(() => expect(finishedNavChanges).toBeGreaterThan(0));
    expect([...document.querySelectorAll('ion-nav > .ion-page')]).toEqual([first]);
    // IonNav hides a page with this class while preparing it; left on, the page would be in place
    // but unseen.
    expect(first?.classList.contains('ion-page-invisible')).toBe(false);
    expect(shownTitle()).toBe('Splash');
    // The page stays IonNav's first page under the next one, with its state.
    await screen.getByRole('button', { name: 'Open daycare' }).click();
    await vi.waitFor(() => expect(shownTitle()).toBe('Daycare 7'));
    await screen.getByRole('button', { name: 'Done' }).click();
    await vi.waitFor(() => expect(first?.textContent).toContain('Result: true'));
    // One mount across the takeover by IonNav and the visit to the daycare page, so effects didn't
    // run twice.
    expect(splashMounts).toBe(1);
    await router.replaceAll([new LoginRoute()]);
    await vi.waitFor(() => expect(shownTitle()).toBe('Sign-in stand-in'));
    // The page was drawn before IonNav was there, so this checks that it still leaves with its
    // entry and isn't left behind.
    await vi.waitFor(() => expect(first?.isConnected).toBe(false));
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
  });

  it('draws a shell first with its tab, whose tabs then switch, and its typed text stays', async () => {
    const { screen, router } = await mount({
      start: '/main-page',
      loaded: [MainRoute.routeName, 'HomeRoute'],
    });
    // The tab's code was loaded as well, so the first drawing already holds the tab and not an
    // empty shell.
    expect(document.querySelector('.ion-page')?.textContent).toContain('Home tab');
    await vi.waitFor(() => expect(finishedNavChanges).toBeGreaterThan(0));
    await screen.getByLabelText('note').fill('bring a hat');
    await screen.getByRole('button', { name: 'Profile' }).click();
    await vi.waitFor(() => expect(router.location).toBe('/main-page/profil-page'));
    await screen.getByRole('button', { name: 'Home' }).click();
    await expect.element(screen.getByLabelText('note')).toHaveValue('bring a hat');
    // Tab pages sit deeper than the nav's direct children, so however many are alive, the shell is
    // the one page counted.
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
  });

  it('goes the usual way when the stack changed before IonNav came', async () => {
    const { router } = await mount({ loaded: [SplashRoute.routeName] });
    // Pushed right after mounting, so by the time IonNav comes the stack no longer matches the
    // single page drawn first.
    void router.push(new DetilDaycareRoute({ id: 3 }));
    await vi.waitFor(() => expect(shownTitle()).toBe('Daycare 3'));
    await router.pop();
    await vi.waitFor(() => expect(shownTitle()).toBe('Splash'));
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
  });
});

describe("a first page whose code comes after the outlet's first drawing", () => {
  it('is drawn once its code is in, before IonNav, into the page element that IonNav then keeps', async () => {
    const code = held();
    const { screen, router } = await mount({ start: '/login-page', signInCode: code.promise });
    // Gives the outlet time for its first drawing. With the code still held back, no page may
    // appear yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('.ion-page')).toBeNull();
    code.resolve();
    await vi.waitFor(() => expect(document.querySelector('.ion-page')).not.toBeNull());
    // Taken before IonNav exists, so the later checks can compare it with the page IonNav holds.
    const first = document.querySelector('.ion-page');
    // IonNav's own set-up comes only after the page is on screen.
    expect(document.querySelector('ion-nav')).toBeNull();
    expect(first?.textContent).toContain('Sign-in stand-in');
    await vi.waitFor(() => expect(finishedNavChanges).toBeGreaterThan(0));
    expect([...document.querySelectorAll('ion-nav > .ion-page')]).toEqual([first]);
    expect(shownTitle()).toBe('Sign-in stand-in');
    // The page stays IonNav's first page under the next one.
    void router.push(new DetilDaycareRoute({ id: 8 }));
    await vi.waitFor(() => expect(shownTitle()).toBe('Daycare 8'));
    await screen.getByRole('button', { name: 'Done' }).click();
    await vi.waitFor(() => expect(shownTitle()).toBe('Sign-in stand-in'));
    // After another page has come and gone on top, the nav still holds this page and no second
    // copy.
    expect([...document.querySelectorAll('ion-nav > .ion-page')]).toEqual([first]);
  });

  it('keeps the focus and the text of a field the parent typed in before IonNav took the page', async () => {
    // The parent's tap comes as soon as the field can take it, before IonNav can take the page.
    let field: HTMLInputElement | null = null;
    // Runs on each change in the document, since the field may exist before it can take the focus.
    const tap = new MutationObserver(() => {
      field = document.querySelector<HTMLInputElement>('[data-nav-stand-in] input');
      field?.focus();
      // Focusing a field that is still invisible does nothing, so the attempt is repeated at the
      // next change.
      if (!field || document.activeElement !== field) return;
      tap.disconnect();
      // Set straight on the element, with no input event, so React hears nothing of it. The text
      // survives only if the element itself does.
      field.value = 'ana@';
    });
    // Attributes are watched too, because a field may become focusable by a change of class or
    // style with no node added. Observing starts before the mount so as not to miss that moment.
    tap.observe(document.body, { childList: true, subtree: true, attributes: true });
    const { screen } = await mount({ start: '/login-page' });
    await vi.waitFor(() => expect(document.querySelector('ion-nav input')).not.toBeNull());
    expect(document.querySelector('[data-nav-stand-in]')).toBeNull();
    // The focus must still be on the very element that was tapped, not on a new copy of the field.
    expect(document.activeElement).toBe(field);
    // Types into whatever holds the focus, so the joined value below shows that the first part was
    // kept and typing went on after it.
    await userEvent.keyboard('mail.id');
    await expect.element(screen.getByLabelText('Email')).toHaveValue('ana@mail.id');
  });

  it('goes away with its entry when the stack grew before IonNav took it and was then replaced', async () => {
    const code = held();
    const { router } = await mount({ start: '/login-page', signInCode: code.promise });
    code.resolve();
    await vi.waitFor(() => expect(document.querySelector('[data-nav-stand-in] > .ion-page')).not.toBeNull());
    // Pushed as soon as the sign-in page is drawn outside the nav, so the stack has grown before
    // IonNav can take that page.
    void router.push(new DetilDaycareRoute({ id: 6 }));
    await vi.waitFor(() => expect(shownTitle()).toBe('Daycare 6'));
    await router.replaceAll([new DetilDaycareRoute({ id: 2 })]);
    await vi.waitFor(() => expect(shownTitle()).toBe('Daycare 2'));
    // Counts pages anywhere in the document, so one left over outside the nav would make this
    // fail.
    await vi.waitFor(() => expect(document.querySelectorAll('.ion-page')).toHaveLength(1));
    expect(document.body.textContent).not.toContain('Sign-in stand-in');
  });

  it('shows the stack as it is once the code is in, when it changed meanwhile', async () => {
    const code = held();
    const { router } = await mount({ start: '/login-page', signInCode: code.promise });
    // The stack grows to two while the sign-in code is still held, so the page to show is no
    // longer the one the outlet was waiting for.
    void router.push(new DetilDaycareRoute({ id: 9 }));
    code.resolve();
    await vi.waitFor(() => expect(shownTitle()).toBe('Daycare 9'));
    expect(router.stack.map((entry) => entry.definition.name)).toEqual(['LoginRoute', 'DetilDaycareRoute']);
    // The sign-in page was covered from the start of its life; uncovering it shows that it can
    // still be drawn.
    await router.pop();
    await vi.waitFor(() => expect(shownTitle()).toBe('Sign-in stand-in'));
    await vi.waitFor(() => expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1));
  });
});

describe('links that open the phone app', () => {
  // The outlet's link listener, caught by `phoneWith`. Calling it plays a link that arrives while
  // the app runs.
  let send: ((url: string) => void) | undefined;
  // Sets the scene of a native app, with or without a link that launched it. Call it before
  // `mount`, which reads the platform and the launch link.
  function phoneWith(launchUrl: string | undefined) {
    // Only links of this host count as the app's own in these tests.
    vi.stubEnv('VITE_APP_LINK_HOST', 'app.tavimo.example');
    PlatformInfo.set({ name: 'android', isNative: true });
    AppLinks.set({
      launchUrl: async () => launchUrl,
      listen: (onUrl) => {
        send = onUrl;
        return () => {
          send = undefined;
        };
      },
    });
  }
  afterEach(() => {
    // These stay set beyond a single mount, so leaving them would make later tests run as a phone
    // with a launch link.
    vi.unstubAllEnvs();
    PlatformInfo.reset();
    AppLinks.reset();
    send = undefined;
  });

  it('opens the page of the link that started the app, with its guard', async () => {
    phoneWith('https://app.tavimo.example/notifikasi-page');
    const { router } = await mount({ phone: true, isLoggedIn: true });
    await expect.poll(shownTitle).toBe('Inbox');
    // The linked page is the only entry: no splash page lies beneath it.
    expect(router.stack.map((entry) => entry.definition.name)).toEqual(['NotifikasiRoute']);
  });

  it('starts at the splash for a link of another host, and opens a later link of its own host on top', async () => {
    phoneWith('https://evil.example/notifikasi-page');
    const { router } = await mount({ phone: true, isLoggedIn: true });
    // Waits for the first page before sending links; `send?.` would quietly do nothing if the
    // outlet weren't listening yet.
    await expect.poll(shownTitle).toBe('Splash');
    // Sent just before the good link. Had it been followed, the stack below would hold a second
    // inbox entry.
    send?.('https://evil.example/notifikasi-page');
    send?.('https://app.tavimo.example/notifikasi-page');
    await expect.poll(shownTitle).toBe('Inbox');
    expect(router.stack.map((entry) => entry.definition.name)).toEqual(['SplashRoute', 'NotifikasiRoute']);
  });

  it('sends a guest who follows a link of a guarded page to sign-in', async () => {
    phoneWith('https://app.tavimo.example/notifikasi-page');
    const { router } = await mount({ phone: true, isLoggedIn: false });
    // Reads the router's stack and not the title, so it doesn't depend on the sign-in page being
    // drawn already.
    await expect.poll(() => router.stack.at(-1)?.definition.name).toBe('LoginRoute');
    // The link goes through the same guard as a push: the inbox isn't drawn even briefly.
    expect(builtNotifikasi).toBe(0);
  });
});
