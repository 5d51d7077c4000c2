/*
 * Checks the daycare and playground detail holders against in-memory repositories and a fake phone
 * location. The first suite runs the same favourite cases over both holders through a small
 * adapter that `make` builds, so a case needs only `load`, `mark`, `unmark` and the cubit. The
 * second suite covers the daycare holder's reviews beside its daycare, and overlapping loads.
 * Deferred answers let a case choose the order in which calls finish. The fake location reads
 * `serviceOn` at each call, so a case turns it off before it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocation, type Position } from '../../common/platform/DeviceLocation';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IDaycareRepository } from '../../domain/daycare/IDaycareRepository';
import type { IPlaygroundRepository } from '../../domain/playground/IPlaygroundRepository';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import type { ReviewResponse } from '../../infrastructure/daycare/ReviewResponse';
import type { PlaygroundResponse } from '../../infrastructure/playground/PlaygroundResponse';
import { DetilPlaygroundCubit } from '../playground/DetilPlaygroundCubit';
import { DetailDaycareCubit } from './DetailDaycareCubit';

/**
 * The code is part of the envelope so that the flip case can see it survive; `extra` lands beside
 * `data`, as `totalData` does for a reviews page.
 */
const ok = <T>(data: T, extra: { totalData?: number } = {}): RequestResult<T> =>
  ResponseHandler.success({ status: true, code: '0000', data, ...extra });
const here: Position = { latitude: -6.2615, longitude: 106.8106, accuracy: 100, timestamp: 0 };
const failed = ResponseHandler.error('0500', 'Server down');

/**
 * A promise settled from outside. The executor runs inside the Promise constructor, so `resolve`
 * is set before the function returns, which is what the `!` promises the compiler.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let serviceOn: boolean;
// Turns the service on again for each case, since one of them switches it off. The fake closes
// over the variable, not its value, so the switch works after `set`.
beforeEach(() => {
  serviceOn = true;
  DeviceLocation.set({
    isServiceEnabled: async () => serviceOn,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: async () => here,
  });
});
// The location is shared by whatever imports it, so the fake is taken out after each case.
afterEach(() => DeviceLocation.reset());

/**
 * New mocks for each call, so call counts start at zero. `satisfies` checks them against the
 * interface but keeps their mock types, which the cases need to queue answers.
 */
function daycareRepository(isFavorite: boolean) {
  return {
    getListDaycare: vi.fn(),
    getDaycare: vi.fn(async () => ok<DaycareResponse>({ id: 7, name: 'Ceria', isFavorite })),
    favoritDaycare: vi.fn(async () => ok<unknown>(null)),
    unFavoritDaycare: vi.fn(async () => ok<unknown>(null)),
    getReviews: vi.fn(async () => ok<readonly ReviewResponse[]>([{ id: 1, rating: '5' }], { totalData: 12 })),
  } satisfies IDaycareRepository;
}

function playgroundRepository(isFavorite: boolean) {
  return {
    getListPlaygrounds: vi.fn(),
    getPlaygrounds: vi.fn(async () => ok<PlaygroundResponse>({ id: 4, name: 'Fun Park', isFavorite })),
    doFavorite: vi.fn(async () => ok<unknown>(null)),
    doUnFavorite: vi.fn(async () => ok<unknown>(null)),
  } satisfies IPlaygroundRepository;
}

/** Both detail holders, seen through what their hearts share. */
const hearts = [
  {
    name: 'the daycare',
    // `mark` and `unmark` are the mocks themselves, so a case can both count their calls and queue
    // an answer; `load` fixes the id.
    make: (isFavorite: boolean) => {
      const repository = daycareRepository(isFavorite);
      const cubit = new DetailDaycareCubit(repository);
      return {
        cubit,
        load: () => cubit.onLoadDaycare(7),
        mark: repository.favoritDaycare,
        unmark: repository.unFavoritDaycare,
      };
    },
  },
  {
    name: 'the playground',
    make: (isFavorite: boolean) => {
      const repository = playgroundRepository(isFavorite);
      const cubit = new DetilPlaygroundCubit(repository);
      return {
        cubit,
        load: () => cubit.onLoadPlayground(4),
        mark: repository.doFavorite,
        unmark: repository.doUnFavorite,
      };
    },
  },
];

describe.each(hearts)('the heart of $name', ({ make }) => {
  // 'none' tells a place that is not loaded from a loaded one whose mark is undefined.
  const heartOf = (state: { response: RequestResult<{ isFavorite?: boolean }> }) =>
    state.response.type === 'success' ? state.response.data.data?.isFavorite : 'none';

  it.each([
    [false, 'mark', true],
    [true, 'unmark', false],
  ] as const)('marked %s: a successful %s flips it, every envelope field kept', async (start, call, end) => {
    const holder = make(start);
    await holder.load();
    // The id is the one given to the call, not the loaded place's: the playground was loaded as 4
    // and is still marked as 7.
    await holder.cubit.onChangeFavorit(7);
    expect(holder[call]).toHaveBeenCalledWith(7);
    expect(heartOf(holder.cubit.state)).toBe(end);
    expect(holder.cubit.state.response).toMatchObject({
      type: 'success',
      data: { status: true, code: '0000' },
    });
    expect(holder.cubit.state.favorite.type).toBe('success');
  });

  it.each([
    ['an error', failed],
    ['no connection', ResponseHandler.noConnection()],
  ])('keeps the mark after %s, which stays in the state for the page to show', async (_, outcome) => {
    const holder = make(false);
    await holder.load();
    // Replaces the default success for the next call only.
    holder.mark.mockResolvedValueOnce(outcome);
    await holder.cubit.onChangeFavorit(7);
    expect(heartOf(holder.cubit.state)).toBe(false);
    expect(holder.cubit.state.favorite).toEqual(outcome);
  });

  it('ignores a tap while its call runs, then takes the next one', async () => {
    const holder = make(false);
    await holder.load();
    const answer = later<RequestResult<unknown>>();
    holder.mark.mockImplementationOnce(() => answer.promise);
    const first = holder.cubit.onChangeFavorit(7);
    const second = holder.cubit.onChangeFavorit(7);
    // Nothing is awaited since the two taps, so this holds only if the first call turns the field
    // to loading before it first waits.
    expect(holder.cubit.state.favorite.type).toBe('loading');
    answer.resolve(ok(null));
    // The ignored tap's promise has to settle too, or the case would hang here.
    await Promise.all([first, second]);
    expect(holder.mark).toHaveBeenCalledTimes(1);
    expect(heartOf(holder.cubit.state)).toBe(true);
    // The mark is now on, so this tap goes to `unmark`; it also shows that the finished call no
    // longer blocks taps.
    await holder.cubit.onChangeFavorit(7);
    expect(holder.unmark).toHaveBeenCalledTimes(1);
    expect(heartOf(holder.cubit.state)).toBe(false);
  });

  it('reads the place without a position as the location’s error, asking nothing', async () => {
    serviceOn = false;
    const holder = make(false);
    await holder.load();
    // The location's own code and message have to reach `response` unchanged.
    expect(holder.cubit.state.response).toEqual(ResponseHandler.error('0000', 'Please turn on your GPS.'));
  });
});

describe('DetailDaycareCubit', () => {
  it('asks the daycare at the phone’s position and the reviews side by side, neither undoing the other', async () => {
    const repository = daycareRepository(false);
    const daycare = later<RequestResult<DaycareResponse>>();
    // Holds the daycare open, so the reviews start and finish while it is still loading.
    repository.getDaycare.mockImplementationOnce(() => daycare.promise);
    const cubit = new DetailDaycareCubit(repository);
    const loading = cubit.onLoadDaycare(7);
    await cubit.onLoadReview(7);
    expect(repository.getReviews).toHaveBeenCalledWith(7, 1);
    expect(cubit.state.listReview).toMatchObject({ load: 0, result: { type: 'success' } });
    expect(cubit.state.response.type).toBe('loading');
    // The daycare answers last. Were its answer written over a state copied at its start, the
    // reviews would fall back and the last check would fail.
    daycare.resolve(ok({ id: 7 }));
    await loading;
    expect(repository.getDaycare).toHaveBeenCalledWith(7, here.latitude, here.longitude);
    expect(cubit.state.response.type).toBe('success');
    expect(cubit.state.listReview.result.type).toBe('success');
  });

  it('tags a reviews page with the list’s load and asks the page given', async () => {
    const repository = daycareRepository(false);
    const cubit = new DetailDaycareCubit(repository);
    await cubit.onLoadReview(7, { page: 3, load: 2 });
    expect(repository.getReviews).toHaveBeenCalledWith(7, 3);
    expect(cubit.state.listReview.load).toBe(2);
  });

  it('keeps the later of two daycare loads, in whatever order they answer', async () => {
    const repository = daycareRepository(false);
    const first = later<RequestResult<DaycareResponse>>();
    repository.getDaycare.mockImplementationOnce(() => first.promise);
    const cubit = new DetailDaycareCubit(repository);
    // The timer lets the opening load reach the repository first and take the queued `first`
    // answer. The retry then gets the default success.
    const retry = (async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await cubit.onLoadDaycare(7);
    })();
    const opening = cubit.onLoadDaycare(7);
    await retry;
    // The older load fails only after the retry has landed, so a success at the end means that the
    // late failure was dropped.
    first.resolve(failed);
    await opening;
    expect(cubit.state.response.type).toBe('success');
  });
});
