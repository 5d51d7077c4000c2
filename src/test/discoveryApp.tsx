/*
 * Builds a running app for browser tests in layers: platform fakes and a memory-backed box, then
 * the HTTP client and repositories, then the page registry and router, and last the locator
 * registrations and the render. The box is shared by the client, the route guards and the public
 * cubit, so a sign-in reaches them all. Tests steer the running app through the returned world
 * object, which the fakes read anew on each question, and check what it recorded. The closing
 * function clears the locator and platform layers, which outlive a single test.
 */
import { IonApp, IonButton, IonContent } from '@ionic/react';
import { inject, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { stubControl } from '../../e2e/stub/client';
import { samplePosition } from '../../e2e/stub/data/discovery';
import { DetailDaycareCubit } from '../application/daycare/DetailDaycareCubit';
import { ExploreBloc } from '../application/explore/ExploreBloc';
import { FavoritCubit } from '../application/favorit/FavoritCubit';
import { DetilPlaygroundCubit } from '../application/playground/DetilPlaygroundCubit';
import { PublicCubit } from '../application/public/PublicCubit';
import { DeviceLocation, type LocationPermission } from '../common/platform/DeviceLocation';
import { ExternalApp } from '../common/platform/ExternalApp';
import type { NetworkStatus } from '../common/platform/Network';
import { PlatformInfo } from '../common/platform/PlatformInfo';
import { PushMessaging } from '../common/platform/PushMessaging';
import { ModalDialogs } from '../common/widgets/ModalDialogs';
import { getIt } from '../di/locator';
import { IDaycareRepository } from '../domain/daycare/IDaycareRepository';
import { IExploreFilterRepository } from '../domain/explore/IExploreFilterRepository';
import { IPlaygroundRepository } from '../domain/playground/IPlaygroundRepository';
import { ConnectivityHelper } from '../infrastructure/core/ConnectivityHelper';
import { RequestHandler } from '../infrastructure/core/RequestHandler';
import { DaycareRepository } from '../infrastructure/daycare/DaycareRepository';
import { ExploreFilterRepository } from '../infrastructure/explore/ExploreFilterRepository';
import { BoxKeys, HiveHelper } from '../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../infrastructure/local/KeyValueBox';
import { PlaygroundRepository } from '../infrastructure/playground/PlaygroundRepository';
import { ProfileRepository } from '../infrastructure/profile/ProfileRepository';
import { PublicRepository } from '../infrastructure/public/PublicRepository';
import { afterSignIn } from '../presentation/authentication/afterSignIn';
import { useAccountState } from '../presentation/authentication/useAccountState';
import { OverlayDialogs } from '../presentation/core/OverlayDialogs';
import { OverlayHost } from '../presentation/core/OverlayHost';
import { PublicCubitProvider } from '../presentation/my_app/PublicCubitProvider';
import { AppRouterOutlet } from '../presentation/router/AppRouterOutlet';
import { AppRouters } from '../presentation/router/AppRouters';
import { AuthGuard } from '../presentation/router/AuthGuard';
import { GuestGuard } from '../presentation/router/GuestGuard';
import { PageRegistry } from '../presentation/router/PageRegistry';
import type { AnyRoute } from '../presentation/router/PageRouteInfo';
import { RootRouter } from '../presentation/router/RootRouter';
import {
  BookingDaycareRoute,
  DaycareFavoriteRoute,
  DetilDaycareRoute,
  DetilPlaygroundRoute,
  ExploreRoute,
  FilterExploreRoute,
  ListExploreRoute,
  LoginRoute,
  OnBoardingRoute,
  PlaygroundFavoriteRoute,
  ReviewRoute,
  SplashRoute,
  VerificationRoute,
} from '../presentation/router/routes';
import { useRouter } from '../presentation/router/useRouter';
import { stillBrowserHistory, stubHttpClient } from './browserStub';
import { FakePushMessaging } from './fakePush';

/** The stub the browser project's global setup started. */
export const stubUrl = inject('stubUrl');
/**
 * Talks to the same stub as the app's client, so the tokens of a session opened here can be put
 * straight into the app's box.
 */
export const control = stubControl(stubUrl);

/** Waits long enough for the stub's answers (and a position) to be drawn. */
export const answered = { timeout: 10_000 } as const;

/** What a test can change while the app runs: the network, the position's permission, opened links. */
export interface DiscoveryWorld {
  /**
   * These two are writable because a test assigns a new value while the app runs; the lists below
   * are only added to.
   */
  network: NetworkStatus;
  permission: LocationPermission;
  readonly openedLinks: string[];
  /** The booking pages the app opened, with their records. */
  readonly bookings: BookingDaycareRoute[];
}

function StandIn({ title }: { readonly title: string }) {
  return (
    <IonContent>
      <h1>{title}</h1>
    </IonContent>
  );
}

/** Signs the sample parent in as the sign-in page does once the server said yes. */
function SignIn() {
  const account = useAccountState();
  const router = useRouter();
  const signIn = async () => {
    // The same instance the client and the guards were built with, so what is written here counts
    // for them at once.
    const hive = getIt.get(HiveHelper);
    const session = await control.session();
    // Tokens go in before the flag, so the box does not claim a sign-in it has no tokens for. The
    // follow-up step runs last, when the box is complete.
    await hive.setUserToken(session.accessToken);
    await hive.setRefreshToken(session.refreshToken);
    await hive.setIsLoggedIn(true);
    afterSignIn(account, router);
  };
  return (
    <IonContent>
      <h1>Sign-in stand-in</h1>
      <IonButton onClick={() => void signIn()}>Sign in</IonButton>
    </IonContent>
  );
}

/**
 * The wait at the end of openDiscovery looks for this title in the page; changing it in one place
 * only would make each opening time out.
 */
const Opener = () => <StandIn title="Opener" />;
const Onboarding = () => <StandIn title="Onboarding" />;
const Verification = () => <StandIn title="Verification stand-in" />;
const Booking = () => <StandIn title="Booking stand-in" />;

/**
 * The discovery pages with the real router, holders and repositories against the stub, the phone at
 * the sample parent's position, a signed-in parent (the sample parent unless told) or a guest. The
 * booking and verification pages are stand-ins; the sign-in stand-in signs in when asked to.
 */
export async function openDiscovery(options: { signedIn?: boolean; email?: string } = {}) {
  // Only a missing value falls back to true, so an explicit false gives a guest, for whom the
  // email is not used.
  const signedIn = options.signedIn ?? true;
  stillBrowserHistory();
  OverlayDialogs.reset();
  // The fakes below hold on to this object and read its fields when asked. Setting
  // world.permission to another value therefore changes the next permission check without opening
  // the app again.
  const world: DiscoveryWorld = {
    network: { connected: true, connectionType: 'wifi' },
    permission: 'granted',
    openedLinks: [],
    bookings: [],
  };
  const session = signedIn ? await control.session(options.email ? { email: options.email } : {}) : undefined;
  // The box is filled before anything reads it, so the app starts in its final sign-in state. For
  // a guest, session is undefined: the logged-in flag is false and the token keys are absent
  // altogether, not stored as undefined.
  const hive = new HiveHelper(
    await openBox(
      'BOX_TEST',
      memoryStorage({
        [BoxKeys.isAppFirstTimeLaunch]: false,
        [BoxKeys.isLoggedIn]: signedIn,
        ...(session
          ? { [BoxKeys.token]: session.accessToken, [BoxKeys.refreshToken]: session.refreshToken }
          : {}),
      }),
    ),
  );
  DeviceLocation.set({
    isServiceEnabled: async () => true,
    checkPermission: async () => world.permission,
    requestPermission: async () => world.permission,
    // The accuracy stands after the spread, so 100 wins over one in the sample, and the timestamp
    // is taken per call, so the position does not age during a long test.
    currentPosition: async () => ({ ...samplePosition, accuracy: 100, timestamp: Date.now() }),
  });
  // The app is told it runs natively on Android, although the test runs in a browser.
  PlatformInfo.set({ name: 'android', isNative: true });
  // A sign-in takes the device's push token anew.
  PushMessaging.set(new FakePushMessaging());
  ExternalApp.set({
    // Records the link and reports success, so nothing leaves the test page.
    openUrl: async (url) => {
      world.openedLinks.push(url);
      return true;
    },
    startActivity: async () => undefined,
  });

  const client = stubHttpClient(stubUrl, hive);
  // Asks world for the network on each check, so a test can take the app offline halfway through.
  const connectivity = new ConnectivityHelper({ getStatus: async () => world.network });
  const handler = new RequestHandler(connectivity, client, () => undefined);
  const daycares = new DaycareRepository(connectivity, client, handler, () => undefined);
  const playgrounds = new PlaygroundRepository(handler);
  const filters = new ExploreFilterRepository(handler);

  const pages = new PageRegistry();
  pages.register(SplashRoute, async () => ({ SplashPage: Opener }));
  pages.register(ExploreRoute, () => import('../presentation/explore/ExplorePage'));
  pages.register(ListExploreRoute, () => import('../presentation/explore/ListExplorePage'));
  pages.register(FilterExploreRoute, () => import('../presentation/explore/FilterExplorePage'));
  pages.register(DetilDaycareRoute, () => import('../presentation/detil_daycare/DetilDaycarePage'));
  pages.register(ReviewRoute, () => import('../presentation/detil_daycare/ReviewPage'));
  pages.register(DetilPlaygroundRoute, () => import('../presentation/detil_playground/DetilPlaygroundPage'));
  pages.register(DaycareFavoriteRoute, () => import('../presentation/favorit/DaycareFavoritePage'));
  pages.register(PlaygroundFavoriteRoute, () => import('../presentation/favorit/PlaygroundFavoritePage'));
  pages.register(LoginRoute, async () => ({ LoginPage: SignIn }));
  pages.register(OnBoardingRoute, async () => ({ OnBoardingPage: Onboarding }));
  pages.register(VerificationRoute, async () => ({ VerificationPage: Verification }));
  pages.register(BookingDaycareRoute, async () => ({ BookingDaycarePage: Booking }));
  const router = new AppRouters(new AuthGuard(hive), new GuestGuard(hive), pages);
  // Taken before the spy replaces the method. Calling router.push inside the mock would call the
  // mock again without end.
  const push = router.push.bind(router);
  vi.spyOn(router, 'push').mockImplementation((route: AnyRoute) => {
    // Noted before the real push runs, so the booking is recorded whatever becomes of the
    // navigation.
    if (route instanceof BookingDaycareRoute) world.bookings.push(route);
    return push(route);
  });

  // Registered before the render, so that components can look these up from their first draw on.
  getIt.registerSingleton(HiveHelper, hive);
  getIt.registerSingleton(RootRouter, router);
  getIt.registerSingleton(IDaycareRepository, daycares);
  getIt.registerSingleton(IPlaygroundRepository, playgrounds);
  getIt.registerSingleton(IExploreFilterRepository, filters);
  // The holders are given as builders, not instances, but those they build share the repositories
  // made above.
  getIt.registerFactory(ExploreBloc, () => new ExploreBloc(daycares, playgrounds, filters));
  getIt.registerFactory(DetailDaycareCubit, () => new DetailDaycareCubit(daycares));
  getIt.registerFactory(DetilPlaygroundCubit, () => new DetilPlaygroundCubit(playgrounds));
  getIt.registerFactory(FavoritCubit, () => new FavoritCubit(daycares, playgrounds));
  getIt.registerFactory(
    PublicCubit,
    () => new PublicCubit(new ProfileRepository(handler), new PublicRepository(handler), hive),
  );

  const screen = await render(
    <IonApp>
      <PublicCubitProvider>
        <AppRouterOutlet router={router} initialLocation="/" />
      </PublicCubitProvider>
      <OverlayHost />
    </IonApp>,
  );
  // Throwing is what makes waitFor try again. The caller gets the app only once the first page is
  // drawn; after ten seconds without it, the error is passed on and the test fails.
  await vi.waitFor(() => {
    if (!document.body.textContent?.includes('Opener')) throw new Error('the opener is not drawn yet');
  }, answered);
  // A function, not a list, so each call reads the stack as it is at that moment.
  const names = () => router.stack.map((entry) => entry.route.routeName);
  // The promise of the push is dropped on purpose by open: a test waits for what is drawn instead.
  return { world, hive, router, screen, names, open: (route: AnyRoute) => void router.push(route) };
}

/** Puts the platform layers back after a test. */
export function closeDiscovery(): void {
  // The locator and the platform layers are shared across tests in the same module graph, so
  // without this the next test would start with this one's registrations and fakes.
  getIt.reset();
  DeviceLocation.reset();
  ExternalApp.reset();
  PlatformInfo.reset();
  PushMessaging.reset();
  OverlayDialogs.reset();
  ModalDialogs.reset();
}
