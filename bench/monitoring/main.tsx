// The benchmark's page: the Monitoring tab as the app builds it (its registrations, holders and
// repositories, the shared HTTP client on the stub), signed in as the sample parent. The bench
// switches the selected child through the tab's own `MonitoringCubit` and watches what shows.
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { createLogger } from '../../src/app_config/Logger';
import { MonitoringCubit } from '../../src/application/monitoring/MonitoringCubit';
import { BrowserHistory } from '../../src/common/platform/BrowserHistory';
import registerMonitoring from '../../src/di/features/registerMonitoring';
import { getIt, type Locator, type Registrations, type Token } from '../../src/di/locator';
import { ModuleLogger } from '../../src/di/moduleTokens';
import type { ChildrenResponse } from '../../src/infrastructure/children/ChildrenResponse';
import { HttpInspector } from '../../src/infrastructure/core/HttpInspector';
import { BoxKeys, HiveHelper } from '../../src/infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../src/infrastructure/local/KeyValueBox';
import { OverlayHost } from '../../src/presentation/core/OverlayHost';
import { MentoringPage } from '../../src/presentation/mentoring/MentoringPage';
import { PublicCubitProvider } from '../../src/presentation/my_app/PublicCubitProvider';
import { AppRouters } from '../../src/presentation/router/AppRouters';
import { AuthGuard } from '../../src/presentation/router/AuthGuard';
import { GuestGuard } from '../../src/presentation/router/GuestGuard';
import { PageRegistry } from '../../src/presentation/router/PageRegistry';
import { RootRouter } from '../../src/presentation/router/RootRouter';
import { ionicConfig } from '../../src/theme/ionicConfig';
import type { BenchResult, ChildFigures } from './benchTypes';
import '../../src/theme/appTheme';

/**
 * The driver script sets benchSession before this module runs and polls for benchRun, so benchRun
 * is assigned only once the locator has its registrations.
 */
type BenchWindow = {
  benchSession?: { accessToken: string; refreshToken: string };
  benchRun?: (options: {
    switches: number;
    everyMs: number;
    figures: Record<string, ChildFigures>;
  }) => Promise<BenchResult>;
};
const win = window as unknown as BenchWindow;

setupIonicReact(ionicConfig);
// Inert history: navigation calls change nothing and the listener's unsubscribe is a no-op, so the
// bench page stays where it is.
BrowserHistory.set({
  location: '/',
  replace: () => {},
  push: () => {},
  back: () => {},
  onPopState: () => () => {},
});

const session = win.benchSession;
/**
 * The box lives in memory, so each page load starts again from these signed-in values. The same
 * instance is registered below and handed to both guards, which keeps them on one session state.
 */
const hive = new HiveHelper(
  await openBox(
    'BOX_BENCH',
    memoryStorage({
      [BoxKeys.isAppFirstTimeLaunch]: false,
      [BoxKeys.isLoggedIn]: true,
      [BoxKeys.token]: session?.accessToken ?? '',
      [BoxKeys.refreshToken]: session?.refreshToken ?? '',
    }),
  ),
);
getIt.registerSingleton(HiveHelper, hive);
getIt.registerSingleton(HttpInspector, new HttpInspector());
getIt.registerSingleton(ModuleLogger, createLogger({ enabled: false }));
getIt.registerSingleton(
  RootRouter,
  new AppRouters(new AuthGuard(hive), new GuestGuard(hive), new PageRegistry()),
);
// The tab's own holder, kept as the feature's registrations build it, so the bench picks children through it.
let cubit: MonitoringCubit | undefined;
/**
 * Forwards to getIt, changing only the factory for MonitoringCubit. The cast hides that just these
 * four members exist: a registration that calls another locator member would compile and then fail
 * at run time.
 */
const capturing = {
  install: (registrations: Registrations) => getIt.install(registrations),
  registerLazySingleton: <T,>(key: Token<T>, build: () => T) => getIt.registerLazySingleton(key, build),
  registerFactory: <T,>(key: Token<T>, build: () => T) =>
    getIt.registerFactory(
      key,
      (key as Token<unknown>) === MonitoringCubit
        ? () => {
            // Returns the very object it remembers, so the bench and the tab act on one cubit. If
            // the factory runs again, the newer instance replaces the older.
            const made = build();
            cubit = made as MonitoringCubit;
            return made;
          }
        : build,
    ),
  get: <T,>(key: Token<T>) => getIt.get(key),
} as unknown as Locator;
registerMonitoring(capturing);

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Calls back after the next frame has been painted. */
function afterPaint(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      // A frame callback runs before its frame is painted. The message posted from it is handled
      // as a later task, so the time read there includes the paint.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    }),
  );
}

/**
 * A card not on the page gives undefined, which the callers treat as showing no figure.
 */
const cardsOf = () => ({
  attendance: document.querySelector('section[aria-label="Attendance"]')?.textContent ?? undefined,
  activities: document.querySelector('section[aria-label="Activities"]')?.textContent ?? undefined,
  payment: document.querySelector('section[aria-label="Payment Status"]')?.textContent ?? undefined,
});
/**
 * Read from the DOM and not from the cubit, so the cards are compared with the name on screen at
 * that same moment.
 */
const selectedName = () => document.querySelector('.tv-mentoring .tv-card-row')?.textContent ?? '';

win.benchRun = async ({ switches, everyMs, figures }) => {
  const names = Object.keys(figures);
  let mismatches = 0;
  const mismatchSamples: string[] = [];
  /** Any card that shows a figure of a child other than the one selected. */
  const look = () => {
    const shown = selectedName();
    const cards = cardsOf();
    // With Aditya Pratama shown, the cards are searched for Putri Ayu Lestari's 08:10, 09:20 and
    // Rp 2.750.000. This works only while the keys of figures equal the displayed names and no
    // child's own cards contain another's figure.
    for (const other of names.filter((name) => name !== shown)) {
      const theirs = figures[other];
      if (!theirs) continue;
      for (const kind of ['attendance', 'activities', 'payment'] as const) {
        if (cards[kind]?.includes(theirs[kind])) {
          // Counts sightings, not separate faults: a wrong card left standing is counted again at
          // every look. The samples stop at five.
          mismatches++;
          if (mismatchSamples.length < 5) mismatchSamples.push(`${shown}: ${kind} of ${other}`);
        }
      }
    }
  };
  // The observer catches content that is replaced again before the next frame; the frame loop
  // below also looks when nothing has changed.
  const observer = new MutationObserver(look);
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  let sampling = true;
  const sample = () => {
    look();
    if (sampling) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);

  // The cubit exists only once the mounted tab has asked the locator for it, and the children load
  // after that. This loop has no limit of its own.
  while (!cubit?.state.selectedChildren) await wait(5);
  const family = (cubit.state.children.type === 'success' ? cubit.state.children.data.data : undefined) ?? [];
  const [first, second] = family as readonly ChildrenResponse[];
  if (!first || !second) throw new Error('the bench needs two children with an active class');
  let last = first;
  for (let i = 1; i <= switches; i++) {
    await wait(everyMs);
    // Odd steps pick the second child, even steps the first, so 20 switches end on the first and
    // every step is a real change from the one before.
    last = i % 2 === 1 ? second : first;
    cubit.onChangeChildren(last);
  }
  const figuresOfLast = figures[last.name ?? ''];
  if (!figuresOfLast) throw new Error(`no figures for ${last.name}`);
  // The three cards of the last child, each with its own figure.
  let cardsPaintedAt = 0;
  for (let tries = 0; tries < 2000 && !cardsPaintedAt; tries++) {
    const cards = cardsOf();
    const all = (['attendance', 'activities', 'payment'] as const).every((kind) =>
      cards[kind]?.includes(figuresOfLast[kind]),
    );
    // The time is above zero, so setting it also ends the loop.
    if (all) cardsPaintedAt = await afterPaint();
    else await wait(2);
  }
  // Late answers of earlier children may still come; watch a while longer.
  await wait(1000);
  // A frame already scheduled still looks once more, then schedules no other.
  sampling = false;
  observer.disconnect();

  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const id = last.id ?? -1;
  // The slashes around the id keep child 11 from matching child 111. The last child was selected
  // many times, so several checks can match; the latest answer is the one reported.
  const checks = entries.filter((e) => e.name.includes(`/children/${id}/monitoring_status`));
  const recaps = entries.filter((e) =>
    [
      `/children/${id}/attendance_recapt`,
      `/children/${id}/latest_activities`,
      `/children/${id}/payment_status`,
    ].some((path) => e.name.includes(path)),
  );
  // All times share the page's performance clock, so the driver can subtract them. Checked at
  // 1000, painted at 1360 and a slowest recap of 310 ms give 360 / 310, a ratio of about 1.16.
  return {
    mismatches,
    mismatchSamples,
    lastChild: last.name ?? '',
    checkAnsweredAt: Math.max(...checks.map((e) => e.responseEnd)),
    cardsPaintedAt,
    slowestRecapMs: Math.max(...recaps.map((e) => e.responseEnd - e.startTime)),
  };
};

// Rendering comes after the registrations because mounting the tab is what gets the cubit built.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <PublicCubitProvider>
      <div className="ion-page">
        <MentoringPage />
      </div>
    </PublicCubitProvider>
    <OverlayHost />
  </IonApp>,
);
