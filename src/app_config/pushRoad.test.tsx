/*
 * Plays one long scenario in which each phase builds on the state left by the one before: guest,
 * sign-in, message, tap, sign-out. The fakes and repositories are in place before the first hook
 * runs, because the handler looks them up while it works. The hooks mostly start work that nobody
 * awaits, so the checks poll the fakes' records, the stub's requests and the page.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { NotifikasiCubit } from '../application/notifikasi/NotifikasiCubit';
import { PublicCubit } from '../application/public/PublicCubit';
import { AppUpdate } from '../common/platform/AppUpdate';
import { BackButton } from '../common/platform/BackButton';
import { BrowserHistory } from '../common/platform/BrowserHistory';
import { DeviceInfo } from '../common/platform/DeviceInfo';
import { LocalNotifier } from '../common/platform/LocalNotifier';
import { PlatformInfo } from '../common/platform/PlatformInfo';
import { PushMessaging } from '../common/platform/PushMessaging';
import { getIt } from '../di/locator';
import { IProfileRepository } from '../domain/profile/IProfileRepository';
import { HiveHelper } from '../infrastructure/local/HiveHelper';
import { NotifikasiRepository } from '../infrastructure/notifikasi/NotifikasiRepository';
import { ProfileRepository } from '../infrastructure/profile/ProfileRepository';
import { PublicRepository } from '../infrastructure/public/PublicRepository';
import { afterSignIn } from '../presentation/authentication/afterSignIn';
import { OverlayDialogs } from '../presentation/core/OverlayDialogs';
import { PublicCubitProvider } from '../presentation/my_app/PublicCubitProvider';
import { AppRouterOutlet } from '../presentation/router/AppRouterOutlet';
import { AppRouters } from '../presentation/router/AppRouters';
import { AuthGuard } from '../presentation/router/AuthGuard';
import { GuestGuard } from '../presentation/router/GuestGuard';
import { PageRegistry } from '../presentation/router/PageRegistry';
import { MainRoute, NotifikasiRoute } from '../presentation/router/routes';
import { stillBrowserHistory } from '../test/browserStub';
import { FakeLocalNotifier, FakePushMessaging } from '../test/fakePush';
import { renderInApp } from '../test/renderInApp';
import { signedInStub } from '../test/signedInStub';
import { PushHandlerHooks } from './PushHandlerHooks';

// The whole road of a push message in Chromium: the root view's and the shell's hooks, sign-in and
// sign-out, the real repositories against the stub; only Cloud Messaging and the phone's local
// notifications are fakes, through which the test delivers a message and taps it.
const stubUrl = inject('stubUrl');
/**
 * The hooks wait for a paint and load the handler's code before acting, so results trail the calls
 * that cause them.
 */
const answered = { timeout: 10_000 };

// The fakes sit in shared holders; clearing them here also covers a run that fails half way.
afterEach(() => {
  OverlayDialogs.reset();
  for (const layer of [
    BrowserHistory,
    BackButton,
    AppUpdate,
    PlatformInfo,
    PushMessaging,
    LocalNotifier,
    DeviceInfo,
  ])
    layer.reset();
  getIt.reset();
});

describe('push messages on the road', () => {
  it('registers the token after sign-in, shows a message once, opens the inbox on a tap, and registers nothing after sign-out', async () => {
    const stub = await signedInStub(stubUrl, { signedIn: false });
    const messaging = new FakePushMessaging();
    const notifier = new FakeLocalNotifier();
    PushMessaging.set(messaging);
    LocalNotifier.set(notifier);
    // On iOS showsLocalNotification answers false in the foreground, and the message below would
    // never reach the notifier.
    PlatformInfo.set({ name: 'android', isNative: true });
    DeviceInfo.set({ deviceId: async () => 'device-7' });
    AppUpdate.set({ check: async () => undefined, update: async () => {} });
    stillBrowserHistory('/main-page');
    const pages = new PageRegistry();
    pages.register(MainRoute, () => import('../presentation/main/MainPage'));
    pages.register(NotifikasiRoute, () => import('../presentation/notifikasi/NotifikasiPage'));
    const router = new AppRouters(new AuthGuard(stub.hive), new GuestGuard(stub.hive), pages);
    const profiles = new ProfileRepository(stub.handler);
    const notifications = new NotifikasiRepository(stub.handler);
    getIt.registerSingleton(HiveHelper, stub.hive);
    getIt.registerSingleton(AppRouters, router);
    // Because this is registered, the token work does not install the account state's own
    // registrations.
    getIt.registerSingleton(IProfileRepository, profiles);
    getIt.registerFactory(
      PublicCubit,
      () => new PublicCubit(profiles, new PublicRepository(stub.handler), stub.hive),
    );
    getIt.registerFactory(NotifikasiCubit, () => new NotifikasiCubit(notifications));
    const registrations = () => stub.control.requests('fcm_token');

    // This comes before the shell renders: the token work waits only for a set-up that has begun,
    // so a later call could let getToken run ahead of the permission request.
    PushHandlerHooks.atRootView();
    await renderInApp(
      <PublicCubitProvider>
        <AppRouterOutlet router={router} initialLocation="/main-page" />
      </PublicCubitProvider>,
    );
    await expect.element(page.getByRole('tab', { name: 'Home' }), answered).toBeVisible();
    // A guest: permission first, then the token and the topic, and no registration.
    await expect
      .poll(() => messaging.calls, answered)
      .toEqual(['requestPermission', 'getToken', 'subscribeToTopic general']);
    // No poll is needed: the set-up awaits both calls before requestPermission, which the list
    // above already holds.
    expect(notifier.calls).toEqual(['ensurePermission', 'initialise TavimoKindwellChannel']);
    // The topic is subscribed before the signed-in flag is read, so a guest gets the topic but
    // stops short of registration.
    expect(await registrations()).toEqual([]);

    // Sign-in stores the session and leaves for a new shell: the token goes to the server.
    const session = await stub.control.session();
    await stub.hive.setUserToken(session.accessToken);
    await stub.hive.setRefreshToken(session.refreshToken);
    // The flag must be set before the token is taken again; otherwise that run returns without
    // registering.
    await stub.hive.setIsLoggedIn(true);
    afterSignIn({ getProfile: async () => {}, getVerification: async () => {} }, router);
    // The count is left open because the sign-in hook and the new shell entry each take the token,
    // and each run may register it.
    await expect.poll(async () => (await registrations()).length, answered).toBeGreaterThan(0);
    for (const call of await registrations())
      expect(call.body.fields).toEqual({ fcm_token: 'device-token-1', device_id: 'device-7' });
    // One subscriber is the set-up's chat forwarding, the other the current shell's listener; an
    // uncancelled first shell would make three.
    await expect.poll(() => messaging.subscribers, answered).toBe(2);

    // Two shell entries so far, and the first one's listener is gone: one message, one notification.
    messaging.deliver({
      notification: { title: 'Pembayaran diterima', body: 'Pesanan INV/2024/00500 sudah dibayar.' },
      data: { type: 'TRANSACTION', type_id: '500', id: '9' },
    });
    // The chat forwarding receives this message too, but returns for a type other than chat, so
    // one listener alone shows it.
    await expect.poll(() => notifier.shown.length, answered).toBe(1);
    // The id is drawn at random, so only the stable fields are compared.
    expect(notifier.shown[0]).toMatchObject({
      title: 'Pembayaran diterima',
      payload: { type: 'TRANSACTION' },
    });

    // The tap runs the listener that the set-up registered; a TRANSACTION payload is no article,
    // so its target is the inbox.
    notifier.tap(notifier.shown[0]!);
    await expect.element(page.getByRole('heading', { name: 'Notifications' }), answered).toBeVisible();
    await expect
      .poll(() => document.querySelectorAll('.tv-notification').length, answered)
      .toBeGreaterThan(0);
    // The inbox is pushed on top of the shell, which stays beneath it in the stack.
    expect(router.stack.map((entry) => entry.route.routeName)).toEqual(['MainRoute', 'NotifikasiRoute']);

    // Sign-out: the flag and the session go first, then the token is deleted and a new one taken.
    const before = (await registrations()).length;
    // Were the flag still set when the new token arrives, that token would be registered for the
    // parent who has just left.
    await stub.hive.setIsLoggedIn(false);
    await stub.hive.setUserToken(undefined);
    await stub.hive.setRefreshToken(undefined);
    // Emptied in place, so that the comparison below starts at the sign-out.
    messaging.calls.length = 0;
    // The promise covers the deletion but not the new token, which is started without waiting;
    // hence the poll that follows.
    await PushHandlerHooks.atSignOut();
    await expect
      .poll(() => messaging.calls, answered)
      .toEqual(['deleteToken', 'getToken', 'subscribeToTopic general']);
    // The stored value is the opposite of the deletion's result: false means it succeeded and the
    // next token run has nothing to repeat.
    expect(stub.hive.getPushTokenDeletionPending()).toBe(false);
    expect(await registrations()).toHaveLength(before);
  });
});
