/*
 * Drives the explore holder through its events, with fake repositories and a fake phone location,
 * and checks both the final state and the recorded sequence of states. The suites follow a visit:
 * opening with the facilities and maxima, changing filters, then asking for list pages. `fakes`
 * builds a separate holder for each use, while `position` and `permission` are shared variables
 * that a case may change between events. After an event that starts requests, a case calls
 * `settle` before it looks at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocation, type Position } from '../../common/platform/DeviceLocation';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IDaycareRepository, ListQuery } from '../../domain/daycare/IDaycareRepository';
import type { IExploreFilterRepository } from '../../domain/explore/IExploreFilterRepository';
import type { IPlaygroundRepository } from '../../domain/playground/IPlaygroundRepository';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import type { PlaygroundResponse } from '../../infrastructure/playground/PlaygroundResponse';
import { ExploreBloc } from './ExploreBloc';
import { ExploreEvent } from './ExploreEvent';
import type { ExploreState } from './ExploreState';

const ok = <T>(data: T, extra: { totalData?: number } = {}): RequestResult<T> =>
  ResponseHandler.success({ status: true, data, ...extra });
const here: Position = { latitude: -6.2615, longitude: 106.8106, accuracy: 100, timestamp: 0 };
/**
 * What the holder is expected to keep when the permission is 'deniedForever'; two cases compare it
 * whole, code and message.
 */
const refused = ResponseHandler.error('0000', 'This app needs access to location when used this feature.');

/** A deferred answer, to overlap calls and answer them in any order. */
function later<T>() {
  // Assigned while the Promise constructor runs, so it is set before `later` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets every handler run up to its next real wait. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both are read at each location call, so a case can refuse or delay the position after the holder
 * has already started.
 */
let position: () => Promise<Position>;
let permission: 'granted' | 'deniedForever';

function fakes() {
  // The daycare list answers with one row made from its query: the page as id and the keyword as
  // name. A request for page 2 thus comes back as id 2, and a row tells which request it belongs
  // to.
  const daycares = {
    getListDaycare: vi.fn(
      async (_lat?: number | null, _lng?: number | null, query?: ListQuery) =>
        ok<readonly DaycareResponse[]>([
          { id: query?.page ?? 0, name: query?.keyword ?? '' },
        ]) as RequestResult<readonly DaycareResponse[]>,
    ),
    getDaycare: vi.fn(),
    favoritDaycare: vi.fn(),
    unFavoritDaycare: vi.fn(),
    getReviews: vi.fn(),
  } satisfies IDaycareRepository;
  const playgrounds = {
    getListPlaygrounds: vi.fn(async () => ok<readonly PlaygroundResponse[]>([{ id: 5 }])),
    getPlaygrounds: vi.fn(),
    doFavorite: vi.fn(),
    doUnFavorite: vi.fn(),
  } satisfies IPlaygroundRepository;
  // The maxima differ between the kinds (4,500,000 and 12 for daycares, 150,000 and 8.5 for
  // playgrounds), so a bound taken from the wrong kind shows up in the state.
  const filters = {
    getPopularCity: vi.fn(),
    getFacility: vi.fn(async () => ok([{ id: 1, name: 'CCTV' }])),
    getMaxPriceDaycare: vi.fn(async () => ok({ price: 4_500_000 })),
    getMaxDistanceDaycare: vi.fn(async () => ok({ distance: 12, unit: 'km' })),
    getMaxPricePlayground: vi.fn(async () => ok({ price: 150_000 })),
    getMaxDistancePlayground: vi.fn(async () => ok({ distance: 8.5, unit: 'km' })),
  } satisfies IExploreFilterRepository;
  const bloc = new ExploreBloc(daycares, playgrounds, filters);
  const states: ExploreState[] = [];
  // The record starts with the first state emitted after this line. The cases that read
  // `states[0]` or count the states rely on the subscription not delivering the current state at
  // once.
  bloc.subscribe((state) => states.push(state));
  return { daycares, playgrounds, filters, bloc, states };
}

beforeEach(() => {
  position = async () => here;
  permission = 'granted';
  // `currentPosition` wraps `position` in a function, so that a later assignment to the variable
  // is seen; passing the variable itself would fix the first reader.
  DeviceLocation.set({
    isServiceEnabled: async () => true,
    checkPermission: async () => permission,
    requestPermission: async () => permission,
    currentPosition: () => position(),
  });
});
// Takes the fake out of the shared location after each case.
afterEach(() => DeviceLocation.reset());

describe('ExploreBloc: opening explore', () => {
  it('for daycares: the kind and an empty keyword, the facilities, then the daycare maxima as upper bounds', async () => {
    const { bloc, filters, states } = fakes();
    bloc.add(ExploreEvent.onStart(true));
    await settle();
    // The kind and keyword come with the first state, before any request has begun.
    expect(states[0]).toMatchObject({ isDaycare: true, keyword: '' });
    expect(filters.getFacility).toHaveBeenCalledOnce();
    expect(filters.getMaxPriceDaycare).toHaveBeenCalledOnce();
    expect(filters.getMaxDistanceDaycare).toHaveBeenCalledWith(here.latitude, here.longitude);
    expect(filters.getMaxPricePlayground).not.toHaveBeenCalled();
    expect(filters.getMaxDistancePlayground).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ maxPrice: 4_500_000, maxRange: 12 });
    // The maxima fill the upper bounds only; the lower ones stay unset until the parent chooses a
    // range or resets.
    expect(bloc.state.minPrice).toBeUndefined();
    expect(bloc.state.minRange).toBeUndefined();
    // Facilities, then price, then distance: each waits for the one before.
    const order = states.map((s) =>
      [s.facilitiesData.type, s.maxPriceData.type, s.maxDistanceData.type].join('/'),
    );
    // Seven states in all: the start, then loading and success for each of the three requests. The
    // upper bounds therefore arrive within these states and add none of their own.
    expect(order).toEqual([
      'initial/initial/initial',
      'loading/initial/initial',
      'success/initial/initial',
      'success/loading/initial',
      'success/success/initial',
      'success/success/loading',
      'success/success/success',
    ]);
  });

  it('for playgrounds: the playground maxima only, and the initial query as keyword', async () => {
    const { bloc, filters } = fakes();
    bloc.add(ExploreEvent.onStart(false, 'KOTA DEPOK'));
    await settle();
    expect(bloc.state).toMatchObject({
      isDaycare: false,
      keyword: 'KOTA DEPOK',
      maxPrice: 150_000,
      maxRange: 8.5,
    });
    // The facilities are asked for both kinds; only the maxima depend on the kind.
    expect(filters.getFacility).toHaveBeenCalledOnce();
    expect(filters.getMaxPriceDaycare).not.toHaveBeenCalled();
    expect(filters.getMaxDistanceDaycare).not.toHaveBeenCalled();
  });

  it('without a position asks no maximum distance and keeps the bound the parent chose', async () => {
    const { bloc, filters } = fakes();
    permission = 'deniedForever';
    // Chosen before the start, so that the check below shows whether opening explore wipes it.
    bloc.add(ExploreEvent.onChangeDistance({ start: 0, end: 3 }));
    bloc.add(ExploreEvent.onStart(true));
    await settle();
    expect(filters.getMaxDistanceDaycare).not.toHaveBeenCalled();
    expect(bloc.state.maxDistanceData).toEqual(refused);
    expect(bloc.state.maxRange).toBe(3);
  });

  it('leaves no upper bound when a maximum call fails', async () => {
    const { bloc, filters } = fakes();
    // Unlike a missing position, a maximum call that was made and failed clears the bound: the 3
    // chosen below ends as undefined.
    filters.getMaxDistanceDaycare.mockResolvedValueOnce(ResponseHandler.error('0500', 'down'));
    filters.getMaxPriceDaycare.mockResolvedValueOnce(ResponseHandler.noConnection());
    bloc.add(ExploreEvent.onChangeDistance({ start: 0, end: 3 }));
    bloc.add(ExploreEvent.onStart(true));
    await settle();
    expect(bloc.state.maxDistanceData).toEqual(ResponseHandler.error('0500', 'down'));
    expect(bloc.state.maxRange).toBeUndefined();
    expect(bloc.state.maxPriceData.type).toBe('noConnection');
    expect(bloc.state.maxPrice).toBeUndefined();
  });
});

describe('ExploreBloc: the changes of the pages', () => {
  // Each row has a name, the events to add in order and the part of the state expected after the
  // last one.
  it.each<[string, ExploreEvent[], Partial<ExploreState>]>([
    [
      'a price range cut to whole rupiah',
      [ExploreEvent.onChangePrice({ start: 10.9, end: 99.5 })],
      { minPrice: 10, maxPrice: 99 },
    ],
    [
      'a distance range as it is',
      [ExploreEvent.onChangeDistance({ start: 0.25, end: 7.5 })],
      { minRange: 0.25, maxRange: 7.5 },
    ],
    ['the chosen facilities', [ExploreEvent.onChangeFacility([2, 5])], { facilities: [2, 5] }],
    ['a keyword', [ExploreEvent.onChangeKeyword('melati')], { keyword: 'melati' }],
    ['a sort order', [ExploreEvent.onChangeOrder('price_low')], { order: 'price_low' }],
    [
      'a reset before the maxima came',
      [
        ExploreEvent.onChangeFacility([2]),
        ExploreEvent.onChangePrice({ start: 5, end: 9 }),
        ExploreEvent.onResetFilter(),
      ],
      { minRange: 0, maxRange: undefined, minPrice: 0, maxPrice: undefined, facilities: [] },
    ],
  ])('%s changes the state and loads nothing', (_, events, expected) => {
    const { bloc, daycares, playgrounds, states } = fakes();
    for (const event of events) bloc.add(event);
    // Checked without `settle`, so these events have to change the state within `add` itself.
    expect(bloc.state).toMatchObject(expected);
    // Checks the values expected as undefined directly. In the reset row these are `maxRange` and
    // `maxPrice`, since without maxima a reset has no upper bound to return to.
    for (const [key, value] of Object.entries(expected))
      if (value === undefined) expect(bloc.state[key as keyof ExploreState]).toBeUndefined();
    // One state for each event, so the reset row records three, and no loading state may slip in
    // between.
    expect(states).toHaveLength(events.length);
    expect(daycares.getListDaycare).not.toHaveBeenCalled();
    expect(playgrounds.getListPlaygrounds).not.toHaveBeenCalled();
  });

  it('resets to the maxima once they came, keeping the kind, keyword and order', async () => {
    const { bloc } = fakes();
    bloc.add(ExploreEvent.onStart(true, 'kemang'));
    // Added while the opening requests still run; the order has to survive their answers, which
    // land later.
    bloc.add(ExploreEvent.onChangeOrder('rating'));
    await settle();
    bloc.add(ExploreEvent.onChangeDistance({ start: 1, end: 2 }));
    bloc.add(ExploreEvent.onChangePrice({ start: 100, end: 200 }));
    // The ranges go from 1 to 2 and from 100 to 200 back to 0 to 12 and 0 to 4,500,000. The lower
    // bounds become 0 here, not undefined as they are after opening.
    bloc.add(ExploreEvent.onResetFilter());
    expect(bloc.state).toMatchObject({
      isDaycare: true,
      keyword: 'kemang',
      order: 'rating',
      minRange: 0,
      maxRange: 12,
      minPrice: 0,
      maxPrice: 4_500_000,
      facilities: [],
    });
  });
});

describe('ExploreBloc: the pages of the list', () => {
  it('drops a page request of the kind not shown, then loads the kind shown', async () => {
    const { bloc, daycares, playgrounds } = fakes();
    bloc.add(ExploreEvent.onStart(true));
    await settle();
    // The arguments are the page, whether it is for daycares, and the list's load. This one asks
    // for playgrounds while daycares are shown.
    bloc.add(ExploreEvent.onChangePage(1, false, 1));
    await settle();
    // The page number is still taken over, though the request is dropped.
    expect(bloc.state.page).toBe(1);
    expect(playgrounds.getListPlaygrounds).not.toHaveBeenCalled();
    expect(daycares.getListDaycare).not.toHaveBeenCalled();
    bloc.add(ExploreEvent.onChangePage(2, true, 1));
    await settle();
    expect(daycares.getListDaycare).toHaveBeenCalledOnce();
    expect(bloc.state.daycare.load).toBe(1);
    // The fake returns the page as the id, so id 2 shows that page 2 was asked.
    expect(bloc.state.daycare.result).toMatchObject({ type: 'success', data: { data: [{ id: 2 }] } });
  });

  it('sends the daycare narrowing without an empty keyword, the playgrounds’ with it', async () => {
    const daycare = fakes();
    daycare.bloc.add(ExploreEvent.onStart(true));
    await settle();
    daycare.bloc.add(ExploreEvent.onChangePage(1, true, 1));
    await settle();
    // The matcher treats a key set to undefined like an absent one, so these lines only say that
    // no value is sent. The two maxima go along although the parent chose no range, because
    // opening explore made them the upper bounds.
    expect(daycare.daycares.getListDaycare).toHaveBeenCalledWith(here.latitude, here.longitude, {
      keyword: undefined,
      order: undefined,
      page: 1,
      limit: 20,
      facilities: undefined,
      maxPrice: 4_500_000,
      maxRange: 12,
      minPrice: undefined,
      minRange: undefined,
    });
    const playground = fakes();
    playground.bloc.add(ExploreEvent.onStart(false));
    await settle();
    playground.bloc.add(ExploreEvent.onChangeFacility([3]));
    playground.bloc.add(ExploreEvent.onChangePage(1, false, 1));
    await settle();
    // Here the empty keyword is sent as it is, where the daycare query leaves it out.
    expect(playground.playgrounds.getListPlaygrounds).toHaveBeenCalledWith(
      here.latitude,
      here.longitude,
      expect.objectContaining({ keyword: '', page: 1, limit: 20, facilities: [3], maxPrice: 150_000 }),
    );
  });

  it('reads the filters after the position came, not when the page was asked for', async () => {
    const { bloc, daycares } = fakes();
    bloc.add(ExploreEvent.onStart(true));
    await settle();
    // Holds the position open, so the page request waits while the filters change.
    const fix = later<Position>();
    position = () => fix.promise;
    bloc.add(ExploreEvent.onChangePage(1, true, 1));
    // Lets the page event reach its wait for the position. The changes below then come after the
    // request was asked for but before it is sent.
    await settle();
    bloc.add(ExploreEvent.onChangeKeyword('pelangi'));
    bloc.add(ExploreEvent.onChangeOrder('distance'));
    bloc.add(ExploreEvent.onChangeDistance({ start: 0.5, end: 4 }));
    fix.resolve(here);
    await settle();
    expect(daycares.getListDaycare).toHaveBeenCalledWith(
      here.latitude,
      here.longitude,
      expect.objectContaining({ keyword: 'pelangi', order: 'distance', minRange: 0.5, maxRange: 4 }),
    );
  });

  it('without a position, makes no list call and keeps the location’s error', async () => {
    const { bloc, daycares } = fakes();
    bloc.add(ExploreEvent.onStart(true));
    await settle();
    // Refused only after opening, which already had a position; a page request therefore has to
    // read it anew.
    permission = 'deniedForever';
    bloc.add(ExploreEvent.onChangePage(1, true, 1));
    await settle();
    expect(daycares.getListDaycare).not.toHaveBeenCalled();
    // The error carries the load of the request, as a success would, so the list can tell which
    // load it answers.
    expect(bloc.state.daycare).toEqual({ load: 1, result: refused });
  });

  it('keeps only the latest load’s answer when answers of older keywords come last', async () => {
    const { bloc, daycares, states } = fakes();
    bloc.add(ExploreEvent.onStart(true));
    await settle();
    // The mocks are used up in call order, so `answers[0]` goes to the first refresh and
    // `answers[2]` to the last.
    const answers = [1, 2, 3].map(() => later<RequestResult<readonly DaycareResponse[]>>());
    for (const answer of answers) daycares.getListDaycare.mockImplementationOnce(() => answer.promise);
    // Each keystroke: its keyword, then (100 ms later, in the page) a refresh: page 1 of a new load.
    ['m', 'me', 'mel'].forEach((keyword, i) => {
      bloc.add(ExploreEvent.onChangeKeyword(keyword));
      // The loads are 2, 3 and 4, one for each keyword.
      bloc.add(ExploreEvent.onChangePage(1, true, i + 2));
    });
    await settle();
    // All six events are added before any position arrives, and the keyword is read only after
    // that, so each of the three calls carries 'mel'.
    expect(daycares.getListDaycare.mock.calls.map((call) => call[2]?.keyword)).toEqual(['mel', 'mel', 'mel']);
    const rows = (name: string) => ok<readonly DaycareResponse[]>([{ id: 9, name }]);
    // The newest load is answered first, and the two older ones afterwards, when writing them
    // would replace the right rows.
    answers[2]?.resolve(rows('third'));
    await settle();
    answers[0]?.resolve(rows('first'));
    answers[1]?.resolve(rows('second'));
    await settle();
    // Gathers the daycare field from every recorded state that shows a success. A single entry
    // means that the older answers never appeared, not even briefly, and caused no further state.
    const landed = states.flatMap((s) => (s.daycare.result.type === 'success' ? [s.daycare] : []));
    expect(landed).toEqual([{ load: 4, result: rows('third') }]);
    expect(bloc.state.daycare).toEqual({ load: 4, result: rows('third') });
  });

  it('lets the list frame tell a page of an earlier load from the current one', async () => {
    const { bloc, playgrounds } = fakes();
    bloc.add(ExploreEvent.onStart(false));
    await settle();
    playgrounds.getListPlaygrounds.mockResolvedValueOnce(ok([{ id: 1 }], { totalData: 40 }));
    // Load 7 comes with no earlier loads: the holder is given the number by the event and does not
    // count by itself.
    bloc.add(ExploreEvent.onChangePage(2, false, 7));
    await settle();
    // The whole envelope is kept, `totalData` included, next to the load that asked for it.
    expect(bloc.state.playground).toEqual({ load: 7, result: ok([{ id: 1 }], { totalData: 40 }) });
  });
});
