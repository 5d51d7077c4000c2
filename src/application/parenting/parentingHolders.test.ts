/*
 * Checks ParentingCubit and GrowChildDataCubit against fake repositories, with no server and no
 * real location. The fakes log each call as a name followed by its arguments, so a test can
 * compare both what was asked and what landed in the state. Where the order of answers matters, a
 * held promise lets the test change the chosen child first and release the old answer afterwards.
 * The location is shared by the whole module, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocation } from '../../common/platform/DeviceLocation';
import type { IChildrenRepository } from '../../domain/children/IChildrenRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { INewsArticleRepository } from '../../domain/news_article/INewsArticleRepository';
import type { IParentingRepository } from '../../domain/parenting/IParentingRepository';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { PageAnswer } from '../core/PageAnswer';
import { GrowChildDataCubit, inputMessages, inputSetters } from '../grow_child_data/GrowChildDataCubit';
import { ParentingCubit } from './ParentingCubit';

/** A call the test answers by hand. */
function held<T>() {
  // The promise runs its executor at once, so `release` is assigned before `held` returns, which
  // the compiler cannot see for itself.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const ok = <T>(data: T): RequestResult<T> => ResponseHandler.success({ status: true, data });
const aditya: ChildrenResponse = { id: 11, name: 'Aditya Pratama' };
const putri: ChildrenResponse = { id: 12, name: 'Putri Ayu Lestari' };

/** Every operation answers a success at once unless the test holds it. */
function fakeParenting(overrides: Partial<IParentingRepository> = {}) {
  // Each entry is the operation's name and then its arguments in order, as in ['getImmunization',
  // 2, 1].
  const calls: [string, ...unknown[]][] = [];
  const record =
    <R>(name: string, answer: R) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve(answer);
    };
  const repository: IParentingRepository = {
    getImmunizationDetail: record('getImmunizationDetail', ok({ id: 1 })),
    getHealthCenterDetail: record('getHealthCenterDetail', ok({ id: 1 })),
    getHeadChart: record('getHeadChart', ok({})),
    getHeightChart: record('getHeightChart', ok({})),
    getWeightChart: record('getWeightChart', ok({})),
    getImmunization: record('getImmunization', ok([])),
    getHealthCenter: record('getHealthCenter', ok([])),
    getGrowth: record('getGrowth', ok([])),
    postGrowth: record('postGrowth', ok(null)),
    ...overrides,
  };
  return { repository, calls };
}

function fakeChildren(result: RequestResult<readonly ChildrenResponse[]>): IChildrenRepository {
  // Only `getChildren` gives a usable answer; the other mocks return undefined, and the cast lets
  // this partial object stand in for the repository.
  return {
    getChildren: vi.fn(async () => result),
    add: vi.fn(),
    updateChildren: vi.fn(),
    getDetailChildren: vi.fn(),
  } as unknown as IChildrenRepository;
}

function fakeArticles(getDataArticle = vi.fn(async () => ok([{ id: 4, title: 'Hot' }]))) {
  return { getDataArticle } as unknown as INewsArticleRepository;
}

// Without the reset, a location set by one test would still be in force in the next.
afterEach(() => DeviceLocation.reset());

describe('ParentingCubit', () => {
  it('asks for the one hottest article and keeps the answer', async () => {
    const getDataArticle = vi.fn(async () => ok([{ id: 4, title: 'Hot' }]));
    const cubit = new ParentingCubit(
      fakeChildren(ok([])),
      fakeParenting().repository,
      fakeArticles(getDataArticle),
    );
    await cubit.getArticle();
    // Comparing the whole call list proves both the arguments and that there was just one request.
    expect(getDataArticle.mock.calls).toEqual([[1, { order: 'hot' }]]);
    expect(cubit.state.hotArticle).toEqual(ok([{ id: 4, title: 'Hot' }]));
  });

  // Each row is a label, the server's answer and the child expected to be chosen afterwards.
  it.each<[string, RequestResult<readonly ChildrenResponse[]>, ChildrenResponse | undefined]>([
    ['three children choose the first', ok([aditya, putri, { id: 13 }]), aditya],
    ['an empty family chooses none', ok([]), undefined],
    ['an answer without a list chooses none', ResponseHandler.success({ status: true }), undefined],
    ['an error keeps the earlier choice', ResponseHandler.error('500', 'down'), putri],
    ['no connection keeps the earlier choice', ResponseHandler.noConnection(), putri],
  ])('getChildren: %s', async (_label, answer, chosen) => {
    const cubit = new ParentingCubit(fakeChildren(answer), fakeParenting().repository, fakeArticles());
    // Putri is chosen beforehand so that the rows differ: a success must replace or clear her,
    // while an error or a lost connection must leave her in place.
    cubit.onChangeChildren(putri);
    await cubit.getChildren();
    expect(cubit.state.children).toEqual(answer);
    expect(cubit.state.selectedChildren).toEqual(chosen);
  });

  it.each<[string, (cubit: ParentingCubit) => Promise<void>]>([
    ['a sign-out', async (cubit) => cubit.onChangeChildren(undefined)],
    ["the next parent's load, answered first", (cubit) => cubit.getChildren()],
  ])('getChildren: drops the former family’s late answer after %s', async (_label, meanwhile) => {
    const late = held<RequestResult<readonly ChildrenResponse[]>>();
    // The first load gets the held promise and later ones an empty family at once, so the next
    // parent's answer arrives before the former one's.
    const getChildren = vi.fn().mockReturnValueOnce(late.promise).mockResolvedValue(ok([]));
    const family = { getChildren } as unknown as IChildrenRepository;
    const cubit = new ParentingCubit(family, fakeParenting().repository, fakeArticles());
    const former = cubit.getChildren();
    await meanwhile(cubit);
    // Released only after the sign-out or the second load, when the first load's ticket is already
    // stale.
    late.release(ok([aditya, putri]));
    await former;
    expect(cubit.state.selectedChildren).toBeUndefined();
    // A negative check, because the two rows end differently: the second load leaves its own empty
    // list, while a sign-out brings no new answer.
    expect(cubit.state.children).not.toEqual(ok([aditya, putri]));
  });

  it('drops the chart answer of a child no longer chosen, whatever the order of the answers', async () => {
    // Held calls are kept by child id, so the test can pick which child's answer arrives.
    const answers = new Map<number, ReturnType<typeof held<RequestResult<object>>>>();
    const { repository } = fakeParenting({
      getWeightChart: (childId) => {
        const call = held<RequestResult<object>>();
        answers.set(childId, call);
        return call.promise;
      },
    });
    const cubit = new ParentingCubit(fakeChildren(ok([])), repository, fakeArticles());
    cubit.onChangeChildren(aditya);
    const forAditya = cubit.getWeightChart(11);
    // The change of child makes the ticket of Aditya's chart stale while its request is still
    // open.
    cubit.onChangeChildren(putri);
    // Aditya's answer comes while Putri's chart has not been asked yet: it must not show.
    answers.get(11)?.release(ok({ children: [{ age: '1', weight: '4.6' }] }));
    await forAditya;
    // A dropped answer writes nothing, so the field stays at the loading result that the request
    // set.
    expect(cubit.state.weightChart).toEqual(ResponseHandler.loading());
    const forPutri = cubit.getWeightChart(12);
    // The repository must already have been called here: otherwise `?.` would skip the release and
    // the await below would never end.
    answers.get(12)?.release(ok({ children: [] }));
    await forPutri;
    expect(cubit.state.weightChart).toEqual(ok({ children: [] }));
  });

  it('keeps the two immunization tabs in their own fields, each page tagged with its load', async () => {
    const { repository, calls } = fakeParenting();
    const cubit = new ParentingCubit(fakeChildren(ok([])), repository, fakeArticles());
    // The arguments are page, then load. They differ on purpose: page 2 of load 1 must be tagged
    // 1, and page 1 of load 3 must be tagged 3.
    await cubit.getImmunizationMandatory(2, 1);
    await cubit.getImmunization(1, 3);
    expect(calls).toEqual([
      ['getImmunization', 2, 1],
      ['getImmunization', 1, undefined],
    ]);
    expect(cubit.state.immunizationMandatory).toEqual(PageAnswer.of(1, ok([])));
    expect(cubit.state.immunizations).toEqual(PageAnswer.of(3, ok([])));
  });

  it.each([
    ['the location service off', false, 'granted', 'Please turn on your GPS.'],
    [
      'the permission refused',
      true,
      'deniedForever',
      'This app needs access to location when used this feature.',
    ],
  ] as const)(
    'with %s the centres are the position’s error, asked of nobody',
    async (_l, on, permission, text) => {
      DeviceLocation.set({
        isServiceEnabled: async () => on,
        checkPermission: async () => permission,
        requestPermission: async () => permission,
        // A valid position is on offer, so the expected error can only come from the service or
        // permission check.
        currentPosition: async () => ({ latitude: -6.2, longitude: 106.8, accuracy: 10, timestamp: 0 }),
      });
      const { repository, calls } = fakeParenting();
      const cubit = new ParentingCubit(fakeChildren(ok([])), repository, fakeArticles());
      await cubit.getHealthCenter(1, undefined, 1);
      expect(cubit.state.healthCenter).toEqual(PageAnswer.of(1, ResponseHandler.error('0000', text)));
      // The position is settled before the repository is reached, so a failure there leaves the
      // log empty.
      expect(calls).toEqual([]);
    },
  );

  it('asks each page of centres at the position read for it', async () => {
    // The fake hands out this same object on each read, so changing it between the two loads moves
    // the phone.
    const here = { latitude: -6.25, longitude: 106.5, accuracy: 10, timestamp: 0 };
    DeviceLocation.set({
      isServiceEnabled: async () => true,
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      currentPosition: vi.fn(async () => here),
    });
    const { repository, calls } = fakeParenting();
    const cubit = new ParentingCubit(fakeChildren(ok([])), repository, fakeArticles());
    await cubit.getHealthCenter(1, 5, 1);
    here.latitude = -6.3;
    await cubit.getHealthCenter(2, 5, 1);
    // Longitude goes before latitude in the request. The second entry has -6.3, which shows that
    // the first page's position was not reused.
    expect(calls).toEqual([
      ['getHealthCenter', 1, 5, 106.5, -6.25],
      ['getHealthCenter', 2, 5, 106.5, -6.3],
    ]);
  });
});

describe('GrowChildDataCubit', () => {
  let fake: ReturnType<typeof fakeParenting>;
  let cubit: GrowChildDataCubit;
  // A new fake and cubit for each test keep calls and typed input from leaking into the next.
  beforeEach(() => {
    fake = fakeParenting();
    cubit = new GrowChildDataCubit(fake.repository);
  });

  // Fills the three inputs of one measurement through its setters without posting, acting on
  // whatever `cubit` holds at that moment.
  const type = (kind: 'weight' | 'height' | 'head', age: string, value: string, date: string) => {
    const { onAge, onValue, onDate } = inputSetters(cubit, kind);
    onAge(age);
    onValue(value);
    onDate(date);
  };

  // Each row has the tab index, the typed age, value and date, and the posted arguments: age,
  // child id, date, kind and measurement. Typed text becomes numbers on the way, so '9,5' is
  // posted as 9.5.
  it.each<[string, number, [string, string, string], unknown[]]>([
    ['a whole weight', 0, ['12', '9', '2024-01-05'], [12, 4, '2024-01-05', 'weight', { weight: 9 }]],
    ['a decimal weight', 0, ['12', '9.5', '2024-01-05'], [12, 4, '2024-01-05', 'weight', { weight: 9.5 }]],
    ['a decimal comma', 0, ['12', '9,5', '2024-01-05'], [12, 4, '2024-01-05', 'weight', { weight: 9.5 }]],
    ['a decimal age', 1, ['1.5', '52', '2024-01-05'], [1.5, 4, '2024-01-05', 'height', { height: 52 }]],
    [
      '87.5 cm at 14 months',
      1,
      ['14', '87.5', '2024-03-05'],
      [14, 4, '2024-03-05', 'height', { height: 87.5 }],
    ],
    ['the head from tab 2', 2, ['3', '40', '2024-01-05'], [3, 4, '2024-01-05', 'head', { head: 40 }]],
    ['the head from any other tab', 7, ['3', '40', '2024-01-05'], [3, 4, '2024-01-05', 'head', { head: 40 }]],
  ])('posts %s', async (_label, index, [age, value, date], posted) => {
    cubit.onChangeChildren({ id: 4 });
    // Index 0 is weight, 1 is height and anything else is head, so the row with tab 7 types into
    // the head inputs and expects a head record.
    const kind = index === 0 ? 'weight' : index === 1 ? 'height' : 'head';
    type(kind, age, value, date);
    await cubit.postData(index);
    expect(fake.calls).toEqual([['postGrowth', ...posted]]);
    expect(cubit.state.postData).toEqual(ok(null));
    // A post that goes through leaves no input messages behind.
    expect(cubit.state.inputErrors).toBeUndefined();
  });

  it.each<[string, [string, string, string], object]>([
    ['an empty age', ['', '9', '2024-01-05'], { age: inputMessages.empty }],
    ['an age in words', ['twelve', '9', '2024-01-05'], { age: inputMessages.notANumber }],
    ['an empty value', ['12', ' ', '2024-01-05'], { value: inputMessages.empty }],
    ['a value with its unit', ['12', '9kg', '2024-01-05'], { value: inputMessages.notANumber }],
    ['no day', ['12', '9', ''], { date: inputMessages.noDate }],
    [
      'nothing at all',
      ['', '', ''],
      { age: inputMessages.empty, value: inputMessages.empty, date: inputMessages.noDate },
    ],
  ])('sends nothing for %s and names the field', async (_label, [age, value, date], errors) => {
    type('weight', age, value, date);
    await cubit.postData(0);
    expect(fake.calls).toEqual([]);
    // Refused input never reaches the loading stage, so the post result is still the initial one.
    expect(cubit.state.postData).toEqual(ResponseHandler.initial());
    // The whole object is compared, so a message on a field that was filled in correctly would
    // fail the row.
    expect(cubit.state.inputErrors).toEqual({ kind: 'weight', ...errors });
  });

  it('takes away a field’s message when it is edited, and posts for child -1 when none is chosen', async () => {
    type('height', '', '80', '2024-01-05');
    await cubit.postData(1);
    expect(cubit.state.inputErrors).toEqual({ kind: 'height', age: inputMessages.empty });
    cubit.onChangeHeightAge('10');
    // Only the edited field's message goes; the kind stays until the next post.
    expect(cubit.state.inputErrors).toEqual({ kind: 'height' });
    await cubit.postData(1);
    // One entry for two attempts: the first stopped at the empty age, and the second went out with
    // -1 as the child id.
    expect(fake.calls).toEqual([['postGrowth', 10, -1, '2024-01-05', 'height', { height: 80 }]]);
  });

  it('asks the records of child -1 without a child, and drops a page of the child no longer chosen', async () => {
    // Held pages are stored in the order they were asked for: index 0 is the request without a
    // child, index 1 is Aditya's.
    const pages: ReturnType<typeof held<RequestResult<object[]>>>[] = [];
    const { repository, calls } = fakeParenting({
      getGrowth: (...args) => {
        // This override takes the place of the recording fake, so it logs the call by hand.
        calls.push(['getGrowth', ...args]);
        const call = held<RequestResult<object[]>>();
        pages.push(call);
        return call.promise;
      },
    });
    cubit = new GrowChildDataCubit(repository);
    const forNobody = cubit.fetchWeight(1, 1);
    cubit.onChangeChildren(aditya);
    pages[0]?.release(ok([{ id: 1 }]));
    await forNobody;
    // The late page is dropped, and the field still shows load 1 as loading.
    expect(cubit.state.weight).toEqual(PageAnswer.of(1, ResponseHandler.loading()));
    const forAditya = cubit.fetchWeight(1, 2);
    pages[1]?.release(ok([{ id: 2 }]));
    await forAditya;
    expect(calls).toEqual([
      ['getGrowth', -1, 'weight', 1],
      ['getGrowth', 11, 'weight', 1],
    ]);
    // The tag is 2, the load number given with the second request, although both requests asked
    // for page 1.
    expect(cubit.state.weight).toEqual(PageAnswer.of(2, ok([{ id: 2 }])));
  });
});
