/*
 * Starts a large part of the app inside a browser test, with real repositories, cubits and routing
 * talking to a stub server and fakes standing in for the phone. Mounting goes in a fixed order:
 * the stub session, the test's own setup, the fakes, the pages and router, the locator, and the
 * render last. The test gets back the stub, the screen, the router and the fakes it may want to
 * question. Platform layers and locator are global, so each mount has to be followed by the reset
 * before the next one.
 */
import { vi } from 'vitest';
import { samplePosition } from '../../e2e/stub/data/discovery';
import { ChildrenCubit } from '../application/children/ChildrenCubit';
import { ChildrenFormCubit } from '../application/children/ChildrenFormCubit';
import { HomeCubit } from '../application/home/HomeCubit';
import { PublicCubit } from '../application/public/PublicCubit';
import { AppUpdate } from '../common/platform/AppUpdate';
import { BackButton } from '../common/platform/BackButton';
import type { BoxValue } from '../common/platform/BoxStorage';
import { BrowserHistory } from '../common/platform/BrowserHistory';
import { BrowserTab } from '../common/platform/BrowserTab';
import { DeviceInfo } from '../common/platform/DeviceInfo';
import { DeviceLocation } from '../common/platform/DeviceLocation';
import { FileChooser } from '../common/platform/FileChooser';
import { GoogleAuth } from '../common/platform/GoogleAuth';
import { LocalNotifier } from '../common/platform/LocalNotifier';
import { PlatformInfo } from '../common/platform/PlatformInfo';
import { PushMessaging } from '../common/platform/PushMessaging';
import { Snackbars } from '../common/Snackbars';
import { ModalDialogs } from '../common/widgets/ModalDialogs';
import { AppModule } from '../di/AppModule';
import { getIt } from '../di/locator';
import { IProfileRepository } from '../domain/profile/IProfileRepository';
import { S } from '../generated/l10n';
import { ChatRepository } from '../infrastructure/chat/ChatRepository';
import { ChildrenRepository } from '../infrastructure/children/ChildrenRepository';
import { HttpInspector } from '../infrastructure/core/HttpInspector';
import { DaycareRepository } from '../infrastructure/daycare/DaycareRepository';
import { ExploreFilterRepository } from '../infrastructure/explore/ExploreFilterRepository';
import { HiveHelper } from '../infrastructure/local/HiveHelper';
import { NewsArticleRepository } from '../infrastructure/news_article/NewsArticleRepository';
import { NotifikasiRepository } from '../infrastructure/notifikasi/NotifikasiRepository';
import { PlaygroundRepository } from '../infrastructure/playground/PlaygroundRepository';
import { ProfileRepository } from '../infrastructure/profile/ProfileRepository';
import { PublicRepository } from '../infrastructure/public/PublicRepository';
import { OverlayDialogs } from '../presentation/core/OverlayDialogs';
import { HttpInspectorRoute } from '../presentation/inspector/HttpInspectorRoute';
import { PublicCubitProvider } from '../presentation/my_app/PublicCubitProvider';
import { AppRouterOutlet } from '../presentation/router/AppRouterOutlet';
import { AppRouters } from '../presentation/router/AppRouters';
import { AuthGuard } from '../presentation/router/AuthGuard';
import { GuestGuard } from '../presentation/router/GuestGuard';
import { PageRegistry } from '../presentation/router/PageRegistry';
import { RootRouter } from '../presentation/router/RootRouter';
import {
  AddorEditChildrenRoute,
  ChildProfileRoute,
  HomeRoute,
  LoginRoute,
  MainRoute,
  ProfilRoute,
} from '../presentation/router/routes';
import { stillBrowserHistory } from './browserStub';
import { FakeLocalNotifier, FakePushMessaging } from './fakePush';
import { renderInApp } from './renderInApp';
import { signedInStub } from './signedInStub';

/**
 * Taken from what `signedInStub` resolves to, so this type follows when that function returns
 * something more or different.
 */
export type ShellStub = Awaited<ReturnType<typeof signedInStub>>;

/**
 * `signedIn`, `email` and `box` go to `signedInStub` unchanged, and one that is left out arrives
 * there as undefined. The two callbacks run at different moments: `before` once the stub session
 * exists, `pages` after the standard pages are registered.
 */
export interface ProfileShellOptions {
  readonly signedIn?: boolean;
  readonly email?: string;
  readonly box?: Record<string, BoxValue>;
  /** More pages a test opens (a caller of the child list, the text pages). */
  readonly pages?: (pages: PageRegistry) => void;
  /** Where the app starts; the main tab shell unless told. */
  readonly location?: string;
  /** Sets up the stub's case (an account, a scenario) before the app starts. */
  readonly before?: (stub: ShellStub) => Promise<unknown>;
}

/**
 * The app's frame against the stub as a phone would run it: the account state at the root, the main
 * tab shell with Home and Profile, the child pages, the inspector, and fakes for the phone's services
 * (push messaging, notifications, Google, the browser tab, the position, the store).
 */
export async function mountProfileShell(stubUrl: string, options: ProfileShellOptions = {}) {
  // Made first because one and the same inspector is needed in three places: the stub's setup, the
  // locator and the result for the test.
  const inspector = new HttpInspector();
  const stub = await signedInStub(stubUrl, {
    signedIn: options.signedIn,
    email: options.email,
    box: options.box,
    inspector,
  });
  // Awaited before anything is rendered, so the first requests of the pages already meet the case
  // that the test has set up.
  await options.before?.(stub);
  const messaging = new FakePushMessaging();
  PushMessaging.set(messaging);
  LocalNotifier.set(new FakeLocalNotifier());
  DeviceInfo.set({ deviceId: async () => 'device-7' });
  AppUpdate.set({ check: async () => undefined, update: async () => {} });
  // `signIn` has no answer of its own and returns undefined until the test gives it one; `signOut`
  // resolves at once. Both record their calls.
  const google = { signIn: vi.fn(), signOut: vi.fn(async () => {}) };
  GoogleAuth.set(google);
  // Opens nothing and only records the address; the typed parameter gives the recorded calls their
  // type.
  const browserTab = { open: vi.fn(async (_url: string) => {}) };
  BrowserTab.set(browserTab);
  // Permission is granted both when checked and when asked for. The position is built anew at each
  // call, so its timestamp is current, and the accuracy and timestamp written after the spread win
  // over any in the sample.
  DeviceLocation.set({
    isServiceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: async () => ({ ...samplePosition, accuracy: 50, timestamp: Date.now() }),
  });
  // The same location and default are given to the router outlet below; change the two together,
  // or the history and the router would start at different places.
  stillBrowserHistory(options.location ?? '/main-page');

  const { hive, client, connectivity, handler: runner } = stub;
  const children = new ChildrenRepository(connectivity, client);
  // A new registry for each mount, so the pages that one test adds are not there in the next.
  const pages = new PageRegistry();
  // Registering only stores the loader; a page's module is imported when its loader is called.
  pages.register(MainRoute, () => import('../presentation/main/MainPage'));
  pages.register(HomeRoute, () => import('../presentation/home/HomePage'));
  pages.register(ProfilRoute, () => import('../presentation/profil/ProfilPage'));
  pages.register(ChildProfileRoute, () => import('../presentation/profil/child/ChildProfilePage'));
  pages.register(AddorEditChildrenRoute, () => import('../presentation/profil/child/AddorEditChildrenPage'));
  // Among the pages registered here, sign-in alone comes from the test folder.
  pages.register(LoginRoute, () => import('./pages/LoginPage'));
  pages.register(HttpInspectorRoute, () => import('../presentation/inspector/HttpInspectorPage'));
  options.pages?.(pages);
  const router = new AppRouters(new AuthGuard(hive), new GuestGuard(hive), pages);
  // The opener needs the router, and the inspector was already in use before the router existed,
  // so the two are joined only now.
  const openerOf = AppModule.httpInspector(router);
  inspector.setOpener(() => openerOf.open());

  // The locator is filled completely before the render, so a lookup from the first render on finds
  // its object. These are the very instances used above, which keeps guards, client and views on
  // one session.
  getIt.registerSingleton(RootRouter, router);
  getIt.registerSingleton(HttpInspector, inspector);
  getIt.registerSingleton(HiveHelper, hive);
  // One repository serves both the locator and the PublicCubit built below.
  const profiles = new ProfileRepository(runner);
  getIt.registerSingleton(IProfileRepository, profiles);
  getIt.registerFactory(PublicCubit, () => new PublicCubit(profiles, new PublicRepository(runner), hive));
  // Each call of this factory builds a new cubit, while the repository under it is shared with the
  // form's cubit.
  getIt.registerFactory(ChildrenCubit, () => new ChildrenCubit(children));
  getIt.registerFactory(ChildrenFormCubit, () => new ChildrenFormCubit(children));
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

  const screen = await renderInApp(
    <PublicCubitProvider>
      <AppRouterOutlet router={router} initialLocation={options.location ?? '/main-page'} />
    </PublicCubitProvider>,
  );
  // Reads the stack at the time of the call, so a test calls it again after each navigation
  // instead of keeping an old result.
  const names = () => router.stack.map((entry) => entry.route.routeName);
  // The stub's fields come first, so a name listed after them wins over the same name in the stub.
  return { ...stub, screen, router, messaging, google, browserTab, inspector, names };
}

/** Puts every layer and the locator back after a test of the shell. */
export function resetProfileShell(): void {
  // A parent's profile in Indonesian makes that the app's language.
  void S.load('en');
  OverlayDialogs.reset();
  ModalDialogs.reset();
  Snackbars.reset();
  // A fake that is set on a layer stays until that layer is reset. The list also has layers that
  // the mount does not set itself, such as FileChooser and PlatformInfo; a test that fakes yet
  // another layer needs it added here, or the fake carries over.
  for (const layer of [
    BrowserHistory,
    BackButton,
    AppUpdate,
    PushMessaging,
    LocalNotifier,
    DeviceInfo,
    GoogleAuth,
    BrowserTab,
    DeviceLocation,
    FileChooser,
    PlatformInfo,
  ])
    layer.reset();
  // The mount registers its singletons without asking whether they exist, so it counts on an
  // emptied locator.
  getIt.reset();
}
