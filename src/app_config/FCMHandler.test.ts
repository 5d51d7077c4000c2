/*
 * Drives the push handler as the app does, through its hooks or by direct calls, and judges it by
 * what fakes recorded. A fresh run gives every test newly loaded modules, a box in memory and
 * recorders for token registrations and pushed routes, because the handler keeps state for the
 * length of a run. Tests change the fakes first, then call the handler, then wait with settle
 * where its work goes on in the background, and only then compare. Handler and hooks must be taken
 * from the current run, as modules imported elsewhere would be other instances.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../common/platform/PlatformInfo';
import type { BoxValue } from '../infrastructure/local/KeyValueBox';
import type { RootRouter as Router } from '../presentation/router/RootRouter';
import { FakeLocalNotifier, FakePushMessaging } from '../test/fakePush';
import type { Flavor } from './Flavor';

/**
 * Push data carries nested values as JSON text, hence the string. The tap tests expect id 15 and
 * the category's name, Nutrisi, in the route opened from it.
 */
const article = JSON.stringify({
  id: 15,
  thumbnail: 'https://img.test/a.jpg',
  category: { name: 'Nutrisi' },
});

/**
 * The push handler as one run of the app has it: its own modules (the set-up runs once a run), the
 * two phone layers replaced by fakes, a box, a router and a token registration that records.
 */
async function freshRun(
  options: {
    /**
     * Stored values the run starts with, by box key, as if an earlier run had left them.
     */
    box?: Record<string, BoxValue>;
    platform?: PlatformName;
    flavor?: Flavor;
    /**
     * Registers the article page, which decides whether a tapped article opens itself or the
     * inbox.
     */
    articlePage?: boolean;
  } = {},
) {
  // Empties the module cache, so the imports below load new instances with unset state. They have
  // to be dynamic for that; the application modules imported at the top are types only.
  vi.resetModules();
  // Names and imports are matched by position, so a new module needs the same place in both lists.
  // Loading them in one set also matters for the locator, whose keys are these very classes.
  const [
    { FCMHandler },
    { PushHandlerHooks },
    { PushMessaging },
    { LocalNotifier },
    { PlatformInfo },
    { getIt },
    { HiveHelper, BoxKeys },
    { memoryStorage, openBox },
    { IProfileRepository },
    { RootRouter },
    { PageRegistry },
    routes,
    { Config },
    { ChatPushChannel },
  ] = await Promise.all([
    import('./FCMHandler'),
    import('./PushHandlerHooks'),
    import('../common/platform/PushMessaging'),
    import('../common/platform/LocalNotifier'),
    import('../common/platform/PlatformInfo'),
    import('../di/locator'),
    import('../infrastructure/local/HiveHelper'),
    import('../infrastructure/local/KeyValueBox'),
    import('../domain/profile/IProfileRepository'),
    import('../presentation/router/RootRouter'),
    import('../presentation/router/PageRegistry'),
    import('../presentation/router/routes'),
    import('./Config'),
    import('../application/chat/ChatPushChannel'),
  ]);
  const messaging = new FakePushMessaging();
  const notifier = new FakeLocalNotifier();
  // The fakes must be in place before the handler is first called, which is why nothing here
  // starts it.
  PushMessaging.set(messaging);
  LocalNotifier.set(notifier);
  PlatformInfo.set({ name: options.platform ?? 'android', isNative: true });
  // Left undefined, the flavour falls to the default branch of Config, whose topic is general.
  Config.flavor = options.flavor;
  const storage = memoryStorage(options.box ?? {});
  // The box writes through to storage, which is returned as well, so a test can read what would
  // survive a restart.
  const hive = new HiveHelper(await openBox('BOX_TAVIMO_QOZ', storage));
  const registered: string[] = [];
  const profiles = {
    setFCMToken: vi.fn(async (token: string) => {
      // Records tokens in order of arrival and answers with success, so a test sees both which
      // tokens were sent and how often.
      registered.push(token);
      return { type: 'success' as const, data: { status: true } };
    }),
  };
  const pages = new PageRegistry();
  // The inbox page is present in every run, as the target for taps that have no page of their own.
  pages.register(routes.NotifikasiRoute, async () => ({ NotifikasiPage: () => null }));
  if (options.articlePage)
    pages.register(routes.NewsArticleDetailRoute, async () => ({ NewsArticleDetailPage: () => null }));
  const pushed: string[] = [];
  // The handler asks the root router only which pages exist and to push one; the real router would
  // bring the whole page graph (and Ionic) into every fresh run.
  const router: Pick<Router, 'pages' | 'push'> = {
    pages,
    push: async (route) => {
      // A push becomes one comparable string, the route name and its arguments as JSON; a route
      // without arguments ends in {}.
      pushed.push(`${route.routeName} ${JSON.stringify(route.args ?? {})}`);
      return undefined;
    },
  };
  // The casts let partial fakes stand for full classes, so a handler that starts using another
  // member of them fails at run time and not in the type check.
  getIt.registerSingleton(HiveHelper, hive);
  getIt.registerSingleton(RootRouter, router as Router);
  getIt.registerSingleton(IProfileRepository, profiles as unknown as InstanceType<never>);
  /** Lets every started task of the handler run to its end. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    FCMHandler,
    PushHandlerHooks,
    ChatPushChannel,
    messaging,
    notifier,
    hive,
    BoxKeys,
    storage,
    registered,
    pushed,
    settle,
  };
}

/**
 * A test that needs options replaces this with a second fresh run, and must do so before touching
 * a fake, since the earlier run's fakes are then no longer connected.
 */
let run: Awaited<ReturnType<typeof freshRun>>;
beforeEach(async () => {
  // The handler's debug lines.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  run = await freshRun();
});

describe('the set-up of a run', () => {
  it('asks for the permissions and makes the channel once a run, before the first token', async () => {
    run.PushHandlerHooks.atRootView();
    run.PushHandlerHooks.atRootView();
    const stop = run.PushHandlerHooks.atShellEntry();
    await run.settle();
    // The two call lists are joined, not interleaved, so this proves the order within each fake
    // but not between them. Two root views and a shell entry still give one permission request of
    // each kind.
    expect([...run.notifier.calls, ...run.messaging.calls]).toEqual([
      'ensurePermission',
      'initialise TavimoKindwellChannel',
      'requestPermission',
      'getToken',
      'subscribeToTopic general',
    ]);
    stop();
  });

  it('asks nothing where no message can arrive (a browser without web push settings)', async () => {
    // Set after the run is built but before the first handler call; neither the set-up nor the
    // token request may then reach either fake.
    run.messaging.available = false;
    await run.FCMHandler.initFCM();
    run.FCMHandler.newTokenFCM();
    await run.settle();
    expect([...run.notifier.calls, ...run.messaging.calls]).toEqual([]);
  });
});

describe('newTokenFCM', () => {
  // Columns are label, signed in, device token, flavour, expected topic calls and expected
  // registrations. The topic needs only a token and follows the flavour, while a registration
  // needs a signed-in parent as well.
  const cases: [string, boolean, string | undefined, Flavor | undefined, string[], string[]][] = [
    ['a signed-in parent', true, 'tok', 'prod', ['subscribeToTopic general'], ['tok']],
    ['a guest', false, 'tok', 'prod', ['subscribeToTopic general'], []],
    ['the development flavour', true, 'tok', 'dev', ['subscribeToTopic general_dev'], ['tok']],
    ['staging', false, 'tok', 'staging', ['subscribeToTopic general'], []],
    ['no flavour set', false, 'tok', undefined, ['subscribeToTopic general'], []],
    // An empty token is never registered; the next shell entry or sign-in asks again.
    ['no token', true, undefined, 'prod', [], []],
  ];
  it.each(cases)('for %s', async (_label, signedIn, token, flavor, topics, registered) => {
    run = await freshRun({ box: { KEY_IS_LOGGED_IN: signedIn }, flavor });
    run.messaging.token = token;
    run.FCMHandler.newTokenFCM();
    await run.settle();
    // Other calls, such as getToken, are left out here because only the topic matters.
    expect(run.messaging.calls.filter((call) => call.startsWith('subscribe'))).toEqual(topics);
    expect(run.registered).toEqual(registered);
  });

  it('registers the token after a sign-in, read from the box when the token arrives', async () => {
    // Deliberately not awaited: the sign-in flag is written after the hook has started. A handler
    // that read the flag at once would see a guest and register nothing.
    run.PushHandlerHooks.atSignIn();
    await run.hive.setIsLoggedIn(true);
    await run.settle();
    expect(run.registered).toEqual(['device-token-1']);
  });
});

describe('sign-out', () => {
  it('deletes the token, then takes a new one and registers nothing', async () => {
    await run.PushHandlerHooks.atSignOut();
    await run.settle();
    // Deletion has to come before getToken, otherwise the token just fetched would be the one
    // deleted. Nothing is registered because the box holds no sign-in.
    expect(run.messaging.calls).toEqual(['deleteToken', 'getToken', 'subscribeToTopic general']);
    expect(run.registered).toEqual([]);
    expect(run.hive.getPushTokenDeletionPending()).toBe(false);
  });

  it('keeps a failed deletion in the box and deletes at the next shell entry, then clears it', async () => {
    run.messaging.deleteSucceeds = false;
    await run.PushHandlerHooks.atSignOut();
    await run.settle();
    // Checked in the storage and not on the handler, since the reminder has to outlive the run.
    expect(run.storage.saved.get(run.BoxKeys.pushTokenDeletionPending)).toBe(true);

    // The next run of the app, still signed out and now online.
    const stored = Object.fromEntries(run.storage.saved);
    // The saved entries become the new run's box, while its messaging fake is new and no longer
    // refuses the deletion.
    run = await freshRun({ box: stored });
    run.PushHandlerHooks.atShellEntry();
    await run.settle();
    // Only the first two calls are compared: the overdue deletion must precede the new token,
    // whatever follows.
    expect(run.messaging.calls.slice(0, 2)).toEqual(['deleteToken', 'getToken']);
    expect(run.hive.getPushTokenDeletionPending()).toBe(false);
  });
});

describe('foreground messages', () => {
  const transaction = { data: { type: 'TRANSACTION', title: 'Pembayaran', body: 'Diterima' } };

  it('shows one notification per message across two shell entries', async () => {
    run.PushHandlerHooks.atRootView();
    const leaveFirst = run.PushHandlerHooks.atShellEntry();
    await run.settle();
    // Leaving must detach the first listener; if it stayed, the delivery after the second entry
    // would show the notification twice.
    leaveFirst();
    const leaveSecond = run.PushHandlerHooks.atShellEntry();
    await run.settle();
    run.messaging.deliver(transaction);
    await run.settle();
    expect(run.notifier.shown.map((n) => n.title)).toEqual(['Pembayaran']);
    leaveSecond();
    run.messaging.deliver(transaction);
    await run.settle();
    // The count is still the one from before, so the message delivered after the last leave was
    // not shown.
    expect(run.notifier.shown).toHaveLength(1);
  });

  it('listens to nothing when the shell went before the handler had loaded', async () => {
    // Leaving comes before the hook's asynchronous work has finished, so the returned function
    // must also prevent a subscription that does not exist yet.
    const leave = run.PushHandlerHooks.atShellEntry();
    leave();
    await run.settle();
    run.messaging.deliver(transaction);
    await run.settle();
    expect(run.notifier.shown).toEqual([]);
  });

  // The app shows a notification itself only for Android in the foreground; in the other two rows
  // its own would be a second one beside the system's.
  it.each([
    ['iOS in the foreground', 0, 'ios' as const, false],
    ['Android off screen (the system shows it)', 0, 'android' as const, true],
    ['Android in the foreground', 1, 'android' as const, false],
  ])('on %s the app shows %i notification(s)', async (_label, count, platform, inBackground) => {
    run = await freshRun({ platform });
    run.FCMHandler.listenMessages();
    run.messaging.deliver({ ...transaction, inBackground });
    await run.settle();
    expect(run.notifier.shown).toHaveLength(count);
  });

  it('hands each chat message to the chat channel and shows unreadable data nowhere', async () => {
    await run.FCMHandler.initFCM();
    run.FCMHandler.listenMessages();
    const chats = vi.fn();
    run.ChatPushChannel.subscribe(chats);
    const metadata = JSON.stringify({ id: 1, chatroom: { id: 40 } });
    // Three deliveries: a readable chat goes to the channel and is shown, an activity is only
    // shown, and a chat whose created_at is no date goes nowhere. That makes one channel call and
    // two notifications.
    run.messaging.deliver({ data: { type: 'CHAT', metadata } });
    run.messaging.deliver({ data: { type: 'ACTIVITY' } });
    run.messaging.deliver({ data: { type: 'CHAT', created_at: 'kemarin' } });
    await run.settle();
    expect(chats).toHaveBeenCalledOnce();
    // The channel gets the parsed notification together with the metadata still as its original
    // JSON text.
    expect(chats.mock.calls[0]?.[0]).toMatchObject({ notification: { type: 'CHAT' }, metadata });
    expect(run.notifier.shown.map((n) => n.payload.type)).toEqual(['CHAT', 'ACTIVITY']);
  });
});

describe('taps on the app’s notifications', () => {
  it.each([
    ['an article, while its page has not landed', false, 'NotifikasiRoute {}'],
    [
      'an article, once its page is in the route table',
      true,
      'NewsArticleDetailRoute {"id":15,"title":"Nutrisi"}',
    ],
  ])('open %s', async (_label, articlePage, opened) => {
    run = await freshRun({ articlePage });
    await run.FCMHandler.initFCM();
    // The route's id is the number 15 and its title the category name from the metadata. Without a
    // registered article page the same tap falls back to the inbox.
    run.notifier.tap({ type: 'NEW_ARTICLE', type_id: '15', metadata: article });
    // Compared directly after the tap without settle, so the push has to be started synchronously.
    expect(run.pushed).toEqual([opened]);
  });

  it('opens the inbox for any other type, and nothing for a payload that does not read', async () => {
    await run.FCMHandler.initFCM();
    run.notifier.tap({ type: 'TRANSACTION', type_id: '9' });
    run.notifier.tap({});
    run.notifier.tap({ type: 'TRANSACTION', updated_at: 'kemarin' });
    // Three taps give two pushes: an empty payload still reads and opens the inbox, whereas an
    // updated_at that is no date makes the third unreadable and opens nothing.
    expect(run.pushed).toEqual(['NotifikasiRoute {}', 'NotifikasiRoute {}']);
  });
});
