/*
 * Runs the home holder against repositories whose calls stay pending until the test answers them,
 * so that order, overlap and waiting can be checked step by step. `setUp` joins the holder to an
 * in-memory box holding the sign-in flag, a position reader that counts its reads and a list of
 * the emitted states. A test usually begins a start without awaiting it, lets `answerAll` supply
 * the answers and awaits the start last; awaiting it earlier would hang on the first unanswered
 * call.
 */
import { describe, expect, it } from 'vitest';
import type { Position } from '../../common/platform/DeviceLocation';
import type { IChatRepository } from '../../domain/chat/IChatRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IDaycareRepository } from '../../domain/daycare/IDaycareRepository';
import type { IExploreFilterRepository } from '../../domain/explore/IExploreFilterRepository';
import type { INewsArticleRepository } from '../../domain/news_article/INewsArticleRepository';
import type { INotifikasiRepository } from '../../domain/notifikasi/INotifikasiRepository';
import type { IPlaygroundRepository } from '../../domain/playground/IPlaygroundRepository';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../infrastructure/local/KeyValueBox';
import { HomeCubit } from './HomeCubit';
import { HomeState } from './HomeState';

const here: Position = { latitude: -6.2615, longitude: 106.8106, accuracy: 100, timestamp: 0 };
const ok = <T>(data: T): ResponseHandler<BaseResponse<T>> => ResponseHandler.success({ status: true, data });

/**
 * One request on its way: `name` is the label given in `scriptedRepositories`, not the
 * repository's method name, and `answer` settles the promise the holder is waiting on.
 */
interface Call {
  readonly name: string;
  readonly args: unknown[];
  answer(result: ResponseHandler<unknown>): void;
}

/** A repository of which the holder uses only some calls; the others are never reached. */
const only = <T>(calls: Partial<T>): T => calls as T;

/** Repositories whose every call waits until the test answers it; the calls are kept in order. */
function scriptedRepositories() {
  // One list serves all six repositories, so the order of calls across them can be read from it.
  const calls: Call[] = [];
  const waiting =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<never>((resolve) => {
        // The executor runs during the call itself, so a request is listed as soon as it is made.
        // `Promise<never>` fits the return type of whichever method it stands in for, which is why
        // the answer is cast.
        calls.push({ name, args, answer: (result) => resolve(result as never) });
      });
  return {
    calls,
    // A function, because the list grows during a test and the names must be read at the moment of
    // the check.
    names: () => calls.map((c) => c.name),
    daycares: only<IDaycareRepository>({ getListDaycare: waiting('daycares') }),
    playgrounds: only<IPlaygroundRepository>({ getListPlaygrounds: waiting('playgrounds') }),
    articles: only<INewsArticleRepository>({ getDataArticle: waiting('articles') }),
    filters: only<IExploreFilterRepository>({ getPopularCity: waiting('cities') }),
    notifikasi: only<INotifikasiRepository>({ getUnreadCount: waiting('notifications') }),
    chat: only<IChatRepository>({ getUnreadCount: waiting('messages') }),
  };
}

/** Lets every pending promise run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives a signed-in parent and a successful position unless told otherwise; `??` lets an explicit
 * `signedIn: false` through.
 */
async function setUp(options: { signedIn?: boolean; position?: ResponseHandler<Position> } = {}) {
  const hive = new HiveHelper(
    await openBox('BOX_TEST', memoryStorage({ KEY_IS_LOGGED_IN: options.signedIn ?? true })),
  );
  const repos = scriptedRepositories();
  const positionReads: number[] = [];
  const cubit = new HomeCubit(
    repos.daycares,
    repos.playgrounds,
    repos.articles,
    repos.filters,
    repos.notifikasi,
    repos.chat,
    hive,
    async () => {
      // Numbers the reads from 1, so two reads leave [1, 2].
      positionReads.push(positionReads.length + 1);
      return options.position ?? ResponseHandler.success(here);
    },
  );
  const states: HomeState[] = [];
  cubit.subscribe((state) => states.push(state));
  /** Answers the calls one by one, as they come, until none is waiting. */
  const answerAll = async (answer: (call: Call) => ResponseHandler<unknown>) => {
    await settle();
    // The length is read again on each pass because an answer may bring out the next request; the
    // loop ends once an answer brings none. It starts at the first call each time, and answering a
    // settled call again has no effect.
    for (let i = 0; i < repos.calls.length; i++) {
      const call = repos.calls[i] as Call;
      call.answer(answer(call));
      await settle();
    }
  };
  return { hive, repos, cubit, states, positionReads, answerAll };
}

/**
 * Keyed by the labels of the scripted calls. The values differ from one another, so an answer
 * written to the wrong field would show.
 */
const answers: Record<string, ResponseHandler<unknown>> = {
  notifications: ok(3),
  messages: ok(0),
  cities: ok([{ id: 1, name: 'KOTA DEPOK' }]),
  daycares: ok([{ id: 1 }]),
  playgrounds: ok([{ id: 2 }]),
  articles: ok([{ id: 3 }]),
};
/** A start's six loads in their order. */
const allSix = ['notifications', 'messages', 'cities', 'daycares', 'playgrounds', 'articles'];
/** What a start's requests wait for, and its opening. */
function gate() {
  // The executor replaces this empty function at once, so `open` already resolves `until` when the
  // gate is returned.
  let open = () => {};
  const until = new Promise<void>((resolve) => (open = resolve));
  return { until, open };
}
const byName = (call: Call) => answers[call.name] ?? ResponseHandler.error('x', call.name);

describe('HomeCubit.onStart', () => {
  it('shows every section loading first, then loads the six one after the other', async () => {
    const { cubit, repos, states, answerAll } = await setUp();
    const started = cubit.onStart();
    // Checked before anything is awaited. The first load has by then set its own field to loading
    // as well, so a single entry requires that an emission equal to the current state reaches no
    // subscriber.
    expect(states).toEqual([HomeState.loading()]);
    await settle();
    // One request out at a time: the next goes when the one before has its answer.
    expect(repos.names()).toEqual(['notifications']);
    await answerAll(byName);
    await started;
    expect(repos.names()).toEqual(allSix);
    expect(cubit.state).toEqual({
      daycare: answers.daycares,
      playground: answers.playgrounds,
      article: answers.articles,
      cities: answers.cities,
      chatUnreadCounting: answers.messages,
      notifUnreadCounting: answers.notifications,
    });
  });

  it('asks for four daycares and four playgrounds near the phone, reading the position for each, and five articles', async () => {
    const { cubit, repos, positionReads, answerAll } = await setUp();
    const started = cubit.onStart();
    await answerAll(byName);
    await started;
    const args = Object.fromEntries(repos.calls.map((c) => [c.name, c.args]));
    expect(args.daycares).toEqual([here.latitude, here.longitude, { limit: 4 }]);
    expect(args.playgrounds).toEqual([here.latitude, here.longitude, { limit: 4 }]);
    expect(args.articles).toEqual([5, { order: 'time', isPin: true }]);
    // The daycares and the playgrounds each read the position anew; the other loads read none.
    expect(positionReads).toEqual([1, 2]);
  });

  it('asks a guest for no counts, which stay loading, and loads the rest', async () => {
    const { cubit, repos, answerAll } = await setUp({ signedIn: false });
    const started = cubit.onStart();
    await answerAll(byName);
    await started;
    expect(repos.names()).toEqual(['cities', 'daycares', 'playgrounds', 'articles']);
    // A start sets all six fields to loading, and for a guest the two count loads return before
    // writing, so these fields are never answered.
    expect(cubit.state.notifUnreadCounting).toEqual(ResponseHandler.loading());
    expect(cubit.state.chatUnreadCounting).toEqual(ResponseHandler.loading());
    expect(cubit.state.article).toEqual(answers.articles);
  });

  // The first two errors reach the sections unchanged, while an outcome such as no connection is
  // turned into the general message.
  it.each([
    [
      'the location service off',
      ResponseHandler.error('0000', 'Please turn on your GPS.'),
      ResponseHandler.error('0000', 'Please turn on your GPS.'),
    ],
    [
      'the permission refused',
      ResponseHandler.error('0000', 'This app needs access to location when used this feature.'),
      ResponseHandler.error('0000', 'This app needs access to location when used this feature.'),
    ],
    [
      'any other outcome',
      ResponseHandler.noConnection(),
      ResponseHandler.error('0000', 'Failed to get your positions'),
    ],
  ])('without a position (%s) asks for no daycares or playgrounds', async (_, position, expected) => {
    const { cubit, repos, answerAll } = await setUp({ position: position as ResponseHandler<Position> });
    const started = cubit.onStart();
    await answerAll(byName);
    await started;
    // A missing position stands in for the answer of the two nearby sections only, so the articles
    // after them are still asked for.
    expect(repos.names()).toEqual(['notifications', 'messages', 'cities', 'articles']);
    expect(cubit.state.daycare).toEqual(expected);
    expect(cubit.state.playground).toEqual(expected);
    expect(cubit.state.cities).toEqual(answers.cities);
  });

  it('keeps each section’s own failure to itself', async () => {
    const { cubit, answerAll } = await setUp();
    const started = cubit.onStart();
    await answerAll((call) => (call.name === 'cities' ? ResponseHandler.error('500', 'down') : byName(call)));
    await started;
    expect(cubit.state.cities).toEqual(ResponseHandler.error('500', 'down'));
    expect(cubit.state.daycare).toEqual(answers.daycares);
  });

  it('lets overlapping starts interleave: each field ends with the answer that came last', async () => {
    const { cubit, repos } = await setUp();
    const first = cubit.onStart();
    await settle();
    const second = cubit.onStart();
    await settle();
    // Both starts are waiting on their first load: index 0 belongs to the first start, index 1 to
    // the second.
    const [firstCount, secondCount] = repos.calls;
    expect(repos.names()).toEqual(['notifications', 'notifications']);
    secondCount?.answer(ok(5));
    await settle();
    expect(cubit.state.notifUnreadCounting).toEqual(ok(5));
    // The first start's answer comes last, so it stays; the second start's chat request is out.
    firstCount?.answer(ok(1));
    await settle();
    expect(cubit.state.notifUnreadCounting).toEqual(ok(1));
    expect(repos.names().slice(2)).toEqual(['messages', 'messages']);
    // The second start moved on first, so its message request is at index 2 and the first start's
    // is at index 3. Index 2 stays unanswered.
    repos.calls[3]?.answer(ok(9));
    await settle();
    expect(cubit.state).toMatchObject({ notifUnreadCounting: ok(1), chatUnreadCounting: ok(9) });
    // Neither start can finish with requests left unanswered, so they are not awaited.
    void first;
    void second;
  });

  it('shows the sections loading at once and asks nothing until what the requests wait for is done', async () => {
    const { cubit, repos, states, answerAll } = await setUp({ signedIn: false });
    const painted = gate();
    const started = cubit.onStart(painted.until);
    await settle();
    expect(states).toEqual([HomeState.loading()]);
    expect(repos.names()).toEqual([]);
    painted.open();
    await answerAll(byName);
    await started;
    expect(repos.names()).toEqual(['cities', 'daycares', 'playgrounds', 'articles']);
  });

  it('asks the counts once when the account changes while its requests wait', async () => {
    const { cubit, repos, answerAll } = await setUp();
    const painted = gate();
    const started = cubit.onStart(painted.until);
    // A start given something to wait for marks the counts as asked before it waits, so this call
    // finds them marked and sends nothing.
    void cubit.onAccountChanged();
    painted.open();
    await answerAll(byName);
    await started;
    expect(repos.names()).toEqual(allSix);
  });

  it('asks nothing at all when the page closes it before its requests may go', async () => {
    const { cubit, repos } = await setUp();
    const painted = gate();
    const started = cubit.onStart(painted.until);
    await cubit.close();
    painted.open();
    // Can be awaited without answering anything: the closed check comes before the first load, so
    // no request is made.
    await started;
    expect(repos.names()).toEqual([]);
  });

  it('asks nothing more once the page has closed it', async () => {
    const { cubit, repos } = await setUp();
    void cubit.onStart();
    await settle();
    await cubit.close();
    // The request was already out when the page closed. Its answer lets the start continue, and
    // the check before the next load stops it there.
    repos.calls[0]?.answer(ok(2));
    await settle();
    expect(repos.names()).toEqual(['notifications']);
  });
});

describe('HomeCubit.onAccountChanged', () => {
  it('asks the counts of a guest who signed in while the page stayed, once per sign-in', async () => {
    const { cubit, hive, repos, answerAll } = await setUp({ signedIn: false });
    const started = cubit.onStart();
    await answerAll(byName);
    await started;
    await hive.setIsLoggedIn(true);
    const asked = cubit.onAccountChanged();
    // Goes over the guest's four settled calls again without effect, then answers the two new
    // count requests.
    await answerAll(byName);
    await asked;
    await cubit.onAccountChanged();
    // The guest's start made four calls, so the counts begin at index 4; the second account change
    // added none.
    expect(repos.names().slice(4)).toEqual(['notifications', 'messages']);
    expect(cubit.state.notifUnreadCounting).toEqual(answers.notifications);

    // Signing out clears the mark, so the next sign-in asks again. That request is left
    // unanswered, which is why only the notifications follow index 6 and the messages do not.
    await hive.setIsLoggedIn(false);
    await cubit.onAccountChanged();
    await hive.setIsLoggedIn(true);
    void cubit.onAccountChanged();
    await settle();
    expect(repos.names().slice(6)).toEqual(['notifications']);
  });

  it('asks nothing again for a parent whose start asked the counts', async () => {
    const { cubit, repos, answerAll } = await setUp();
    const started = cubit.onStart();
    // Comes while the start's notification request is still out; the mark was set when that
    // request was made, not when it is answered.
    await cubit.onAccountChanged();
    await answerAll(byName);
    await started;
    await cubit.onAccountChanged();
    expect(repos.names().filter((n) => n === 'notifications')).toHaveLength(1);
  });
});
