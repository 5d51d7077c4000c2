/*
 * Checks the real wiring, from the opened local boxes through configureInjection to the features'
 * registrations. Each case opens in-memory boxes, fills a fresh Locator and then looks keys up,
 * comparing instances by identity to tell singletons from factories. The order matters: the boxes
 * must be open before configureInjection, which builds the box helper at once, and features are
 * installed after it because they look up what it registers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForgotPasswordBloc } from '../application/authentication/ForgotPasswordBloc';
import { IForgotPasswordRepository } from '../domain/authentication/IForgotPasswordRepository';
import { IChatRepository } from '../domain/chat/IChatRepository';
import { IDaycareRepository } from '../domain/daycare/IDaycareRepository';
import { IExploreFilterRepository } from '../domain/explore/IExploreFilterRepository';
import { INewsArticleRepository } from '../domain/news_article/INewsArticleRepository';
import { INotifikasiRepository } from '../domain/notifikasi/INotifikasiRepository';
import { IPlaygroundRepository } from '../domain/playground/IPlaygroundRepository';
import { IReportRepository } from '../domain/report/IReportRepository';
import { ChatRepository } from '../infrastructure/chat/ChatRepository';
import { ConnectivityHelper } from '../infrastructure/core/ConnectivityHelper';
import { HttpClient } from '../infrastructure/core/HttpClient';
import { HttpInspector } from '../infrastructure/core/HttpInspector';
import { RequestHandler } from '../infrastructure/core/RequestHandler';
import { DaycareRepository } from '../infrastructure/daycare/DaycareRepository';
import { ExploreFilterRepository } from '../infrastructure/explore/ExploreFilterRepository';
import { HiveHelper } from '../infrastructure/local/HiveHelper';
import { memoryStorage } from '../infrastructure/local/KeyValueBox';
import { LocalBoxes } from '../infrastructure/local/LocalBoxes';
import { NewsArticleRepository } from '../infrastructure/news_article/NewsArticleRepository';
import { NotifikasiRepository } from '../infrastructure/notifikasi/NotifikasiRepository';
import { PlaygroundRepository } from '../infrastructure/playground/PlaygroundRepository';
import { ReportRepository } from '../infrastructure/report/ReportRepository';
import { RootRouter } from '../presentation/router/RootRouter';
import registerAccounts from './features/registerAccounts';
import registerChat from './features/registerChat';
import registerDiscovery from './features/registerDiscovery';
import registerNetwork from './features/registerNetwork';
import registerNewsArticles from './features/registerNewsArticles';
import registerNotifikasi from './features/registerNotifikasi';
import registerReports from './features/registerReports';
import { configureInjection } from './injection';
import { Locator, type Token } from './locator';
import { HiveBox, ModuleLogger } from './moduleTokens';

// The boxes belong to LocalBoxes and not to a locator, so a fresh Locator does not isolate a case.
// The one that expects an unopened box depends on this reset.
afterEach(() => LocalBoxes.reset());

describe('configureInjection', () => {
  it('has built the inspector, router, box helper and second logger when it completes', async () => {
    // Seeds the flag that getIsLoggedIn is expected to read below, which shows that the helper
    // works on this opened box.
    await LocalBoxes.open({ native: false, storage: memoryStorage({ KEY_IS_LOGGED_IN: true }) });
    const locator = new Locator();
    // The environment name is ignored by configureInjection, so any string would do here.
    await configureInjection('prod', locator);
    const hive = locator.get(HiveHelper);
    expect(hive.getIsLoggedIn()).toBe(true);
    // The router is built lazily from locator.get(HiveHelper), so its guard must hold this very
    // helper and not a second one with its own view of the box.
    expect(locator.get(RootRouter).authGuard.hive).toBe(hive);
    // Two lookups returning one object rule out a factory registration.
    expect(locator.get(HttpInspector)).toBe(locator.get(HttpInspector));
    expect(locator.get(ModuleLogger)).toBeDefined();
    expect(locator.get(HiveBox)).toBe(LocalBoxes.box);
    // The network and the features come with the pages that need them.
    expect(locator.isRegistered(HttpClient)).toBe(false);
  });

  it('gives the inspector an opener that pushes its screen on the root router', async () => {
    await LocalBoxes.open({ native: false, storage: memoryStorage() });
    const locator = new Locator();
    await configureInjection('prod', locator);
    // The inspector already exists by now, as configureInjection builds it last. Replacing push on
    // the router object still works because the opener goes through that same shared router, and
    // the mock keeps a real navigation from starting.
    const push = vi.spyOn(locator.get(RootRouter), 'push').mockResolvedValue(undefined);
    locator.get(HttpInspector).open();
    // Comparing the whole list checks the number of pushes as well as the route: a second push
    // would add an element and fail.
    expect(push.mock.calls.map(([route]) => route.routeName)).toEqual(['HttpInspectorRoute']);
  });

  it('shares one client, one runner and one connectivity helper once the network is installed', async () => {
    await LocalBoxes.open({ native: false, storage: memoryStorage() });
    const locator = new Locator();
    await configureInjection('prod', locator);
    // Comes after configureInjection because building the client looks up the logger, the
    // inspector and the box helper registered there.
    locator.install(registerNetwork);
    expect(locator.get(HttpClient).defaults.headers.Accept).toBe('application/json');
    // toBe compares identity, so a client built per lookup would fail here even with equal
    // settings.
    expect(locator.get(HttpClient)).toBe(locator.get(HttpClient));
    expect(locator.get(RequestHandler)).toBe(locator.get(RequestHandler));
    expect(locator.get(ConnectivityHelper)).toBe(locator.get(ConnectivityHelper));
  });

  it('gives a new holder at each lookup and one repository for the run', async () => {
    await LocalBoxes.open({ native: false, storage: memoryStorage() });
    const locator = new Locator();
    await configureInjection('prod', locator);
    // A second install, directly or through another feature, changes nothing.
    locator.install(registerAccounts);
    locator.install(registerNetwork);
    // If the locator did not remember its installs, this repeat would run the registrations again
    // and throw on a key registered twice.
    locator.install(registerAccounts);
    // The two expectations contrast the kinds: a factory runs its builder for both lookups,
    // whereas the lazy singleton keeps its first result.
    expect(locator.get(ForgotPasswordBloc)).not.toBe(locator.get(ForgotPasswordBloc));
    expect(locator.get(IForgotPasswordRepository)).toBe(locator.get(IForgotPasswordRepository));
  });

  // Each row pairs a feature's registrations with a key and the class expected behind it;
  // discovery has three rows for its three repositories. Every row starts from a new locator and
  // installs that one feature, so a feature that forgets to install something its repository needs
  // fails in its own row.
  it.each([
    [registerChat, IChatRepository, ChatRepository],
    [registerDiscovery, IDaycareRepository, DaycareRepository],
    [registerDiscovery, IExploreFilterRepository, ExploreFilterRepository],
    [registerDiscovery, IPlaygroundRepository, PlaygroundRepository],
    [registerNewsArticles, INewsArticleRepository, NewsArticleRepository],
    [registerNotifikasi, INotifikasiRepository, NotifikasiRepository],
    [registerReports, IReportRepository, ReportRepository],
  ] as const)('installing %o gives one %o for the run', async (registrations, key, implementation) => {
    await LocalBoxes.open({ native: false, storage: memoryStorage() });
    const locator = new Locator();
    await configureInjection('prod', locator);
    locator.install(registrations);
    // The rows' keys have different type arguments; widening them to one token type lets a single
    // test body look up any of them.
    const token: Token<unknown> = key;
    // Checks the binding from interface to class, and the next line that it is kept for later
    // lookups.
    expect(locator.get(token)).toBeInstanceOf(implementation);
    expect(locator.get(token)).toBe(locator.get(token));
  });

  it('fails when the box was not opened first', async () => {
    // HiveHelper is built inside configureInjection, so a box that is not open stops start-up with
    // a rejection instead of surfacing at some later lookup.
    await expect(configureInjection('prod', new Locator())).rejects.toThrow('before start-up opened it');
  });

  it('keeps the tokens apart on the phone', async () => {
    // The same key is given a different value in each storage, so the result tells which one was
    // read: 'secure' from the token storage, 'plain' from the general one.
    const tokens = memoryStorage({ KEY_TOKEN: 'secure' });
    await LocalBoxes.open({
      native: true,
      storage: memoryStorage({ KEY_TOKEN: 'plain' }),
      tokenStorage: tokens,
    });
    const locator = new Locator();
    await configureInjection('prod', locator);
    expect(locator.get(HiveHelper).getUserToken()).toBe('secure');
  });
});
