/*
 * Runs `FavoritCubit` against mocked repositories and a replaced `DeviceLocation`. One table
 * covers a readable position, where only the asked list is called and changed; the other covers
 * three ways of having no position, where neither repository is called. The location is shared by
 * the whole module, so it is set inside each test and reset after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocation, type Position } from '../../common/platform/DeviceLocation';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IDaycareRepository } from '../../domain/daycare/IDaycareRepository';
import type { IPlaygroundRepository } from '../../domain/playground/IPlaygroundRepository';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import type { PlaygroundResponse } from '../../infrastructure/playground/PlaygroundResponse';
import { PageAnswer } from '../core/PageAnswer';
import { FavoritCubit } from './FavoritCubit';
import type { FavoritState } from './FavoritState';

const here: Position = { latitude: -6.2615, longitude: 106.8106, accuracy: 100, timestamp: 0 };
const ok = <T>(data: T): RequestResult<T> => ResponseHandler.success({ status: true, data, totalPage: 3 });

/**
 * Taken from the parameter of `DeviceLocation.set`, so the fakes below stop compiling if its shape
 * changes.
 */
type Location = Parameters<typeof DeviceLocation.set>[0];
/**
 * The baseline in which every check passes; each failing case spreads it and overrides one
 * function, so that one alone causes the error.
 */
const granted: Location = {
  isServiceEnabled: async () => true,
  checkPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  currentPosition: async () => here,
};

function fakes() {
  // `satisfies` checks the fake against the interface but keeps the mock types, which the tests
  // need to read `.mock.calls`.
  const daycares = {
    getListDaycare: vi.fn(async () => ok<readonly DaycareResponse[]>([{ id: 8 }])),
    getDaycare: vi.fn(),
    favoritDaycare: vi.fn(),
    unFavoritDaycare: vi.fn(),
    getReviews: vi.fn(),
  } satisfies IDaycareRepository;
  const playgrounds = {
    getListPlaygrounds: vi.fn(async () => ok<readonly PlaygroundResponse[]>([{ id: 3 }])),
    getPlaygrounds: vi.fn(),
    doFavorite: vi.fn(),
    doUnFavorite: vi.fn(),
  } satisfies IPlaygroundRepository;
  const cubit = new FavoritCubit(daycares, playgrounds);
  const states: FavoritState[] = [];
  // Subscribed before any request, so `states` also catches the loading step and not just the
  // final answer.
  cubit.subscribe((state) => states.push(state));
  return { daycares, playgrounds, cubit, states };
}

afterEach(() => DeviceLocation.reset());

describe('FavoritCubit', () => {
  // Page 2 and load 7 differ, so swapping the two arguments would show in the expectations.
  it.each([
    ['daycare', (c: FavoritCubit) => c.getDaycare(2, 7)],
    ['playground', (c: FavoritCubit) => c.getPlayground(2, 7)],
  ] as const)(
    'asks the %s list for favourites of the page from the position, and nothing else',
    async (field, ask) => {
      DeviceLocation.set(granted);
      const { daycares, playgrounds, cubit, states } = fakes();
      await ask(cubit);
      const call = field === 'daycare' ? daycares.getListDaycare : playgrounds.getListPlaygrounds;
      // Compares the whole call list: a second call, or an added `limit`, would fail here.
      expect(call.mock.calls).toEqual([[here.latitude, here.longitude, { isFavorite: 1, page: 2 }]]);
      // The load is expected on the loading state too, not only on the answer.
      expect(states.map((s) => [s[field].load, s[field].result.type])).toEqual([
        [7, 'loading'],
        [7, 'success'],
      ]);
      const other = field === 'daycare' ? 'playground' : 'daycare';
      // `toBe` compares identity, so this needs `PageAnswer.initial()` to return one shared object
      // and the other list's field to be left untouched.
      expect(cubit.state[other]).toBe(PageAnswer.initial());
    },
  );

  it.each([
    [
      'refused',
      { ...granted, checkPermission: async () => 'deniedForever' as const },
      'This app needs access to location when used this feature.',
    ],
    ['switched off', { ...granted, isServiceEnabled: async () => false }, 'Please turn on your GPS.'],
    [
      'unreadable',
      {
        ...granted,
        currentPosition: async () => {
          throw new Error('timeout');
        },
      },
      'Failed to get your positions',
    ],
  ])(
    'makes no call when the position is %s: the list holds the position error',
    async (_case, location, message) => {
      DeviceLocation.set(location);
      const { daycares, playgrounds, cubit } = fakes();
      // Both requests must resolve even though there is no position: a rejection would fail the
      // test here, before the error in the state is checked.
      await Promise.all([cubit.getDaycare(1, 1), cubit.getPlayground(1, 1)]);
      expect([daycares.getListDaycare.mock.calls, playgrounds.getListPlaygrounds.mock.calls]).toEqual([
        [],
        [],
      ]);
      for (const field of ['daycare', 'playground'] as const)
        expect(cubit.state[field].result).toEqual(ResponseHandler.error('0000', message));
    },
  );
});
