/*
 * Drives the push-category switches against a stub repository whose answers are fixed per method.
 * `loaded` builds the shared repository and cubit anew and waits for the first list; it runs
 * before each test, so a test starts from the same three rows, and one that needs other answers
 * calls it again or builds its own pair. The cases then toggle one row or all rows and read the
 * switches back through `activeOf`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { INotifikasiRepository } from '../../domain/notifikasi/INotifikasiRepository';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { NotifikasiSettingResponse } from '../../infrastructure/notifikasi/NotifikasiSettingResponse';
import { NotifikasiSettingCubit } from './NotifikasiSettingCubit';
import { NotifikasiSettingState } from './NotifikasiSettingState';

/**
 * Leaves the `data` key out when no data is given, so `ok()` is a success with nothing but its
 * status.
 */
const ok = <T>(data?: T): RequestResult<T> =>
  ResponseHandler.success(data === undefined ? { status: true } : { status: true, data });
const failed = ResponseHandler.error<never>('0500', 'Server down');

/**
 * The third row has no `isActive`, the case in which a missing value has to count as off.
 */
const three: NotifikasiSettingResponse[] = [
  { id: 1, name: 'Transaksi', isActive: true },
  { id: 2, name: 'Aktivitas Anak', isActive: false },
  { id: 3, name: 'Live Moment' },
];

function repositoryAnswering(answers: Partial<Record<keyof INotifikasiRepository, RequestResult<unknown>>>) {
  // A method without an entry in `answers` resolves to a plain success, so a test names only the
  // answers it cares about.
  const answer = (name: keyof INotifikasiRepository) => async () => answers[name] ?? ok();
  return {
    getUnreadCount: vi.fn(answer('getUnreadCount')),
    setReadAll: vi.fn(answer('setReadAll')),
    setRead: vi.fn(answer('setRead')),
    getList: vi.fn(answer('getList')),
    getListSetting: vi.fn(answer('getListSetting')),
    updateSetting: vi.fn(answer('updateSetting')),
    updateSettingAll: vi.fn(answer('updateSettingAll')),
  } as const satisfies Record<keyof INotifikasiRepository, unknown>;
}

const activeOf = (cubit: NotifikasiSettingCubit) =>
  cubit.state.list.type === 'success' ? cubit.state.list.data.data?.map((c) => c.isActive) : 'not loaded';

let repository: ReturnType<typeof repositoryAnswering>;
let cubit: NotifikasiSettingCubit;

async function loaded(answers: Parameters<typeof repositoryAnswering>[0] = {}) {
  // `answers` is spread last, so a test can replace even the list.
  repository = repositoryAnswering({ getListSetting: ok(three), ...answers });
  cubit = new NotifikasiSettingCubit(repository as unknown as INotifikasiRepository);
  await cubit.getList();
}

beforeEach(() => loaded());

describe('NotifikasiSettingCubit', () => {
  it('loads the categories through loading, and names its fields in its text form', async () => {
    repository = repositoryAnswering({ getListSetting: ok(three) });
    cubit = new NotifikasiSettingCubit(repository as unknown as INotifikasiRepository);
    const seen: string[] = [];
    // A new listener isn't told the state it joins at, so the sequence starts with loading, not
    // initial.
    cubit.subscribe((s) => seen.push(s.list.type));
    await cubit.getList();
    expect(seen).toEqual(['loading', 'success']);
    expect(NotifikasiSettingState.toText(NotifikasiSettingState.initial())).toBe(
      'NotifikasiSettingState(list: initial(), updateSetting: initial(), updateSettingAll: initial(), selected: null)',
    );
  });

  it('sends a toggle with the category id (-1 when absent) and keeps the category as it was', async () => {
    await cubit.updateSetting(three[2]!, true);
    await cubit.updateSetting({ name: 'no id' }, false);
    expect(repository.updateSetting.mock.calls).toEqual([
      [3, true],
      [-1, false],
    ]);
    // `selected` is the category as it was handed in; the requested false isn't written into it.
    expect(cubit.state.selected).toEqual({ name: 'no id' });
  });

  it.each([
    ['an active row turns off', 0, [false, false, undefined]],
    ['an inactive row turns on', 1, [true, true, undefined]],
    ['a row without a value counts as off and turns on', 2, [true, false, true]],
  ])('moves a row only after its update: %s', async (_label, index, expected) => {
    // Asks for the opposite of the present value: row 2 has none, so `!(undefined ?? false)` sends
    // true.
    await cubit.updateSetting(three[index]!, !(three[index]!.isActive ?? false));
    // The update has succeeded, yet no row has moved; that takes the separate `updateDataList`
    // call.
    expect(activeOf(cubit)).toEqual([true, false, undefined]);
    cubit.updateDataList();
    expect(activeOf(cubit)).toEqual(expected);
    // Its envelope now holds only the categories.
    expect(cubit.state.list).toEqual(ResponseHandler.success({ data: expect.any(Array) }));
  });

  it('leaves the list when the toggled category is no longer in it', async () => {
    await cubit.updateSetting(three[0]!, false);
    // Mute-all rewrites the first row to off while `selected` still says on, so the search by
    // value finds no row and the very same list object must remain.
    await cubit.updateSettingAll(false);
    const before = cubit.state.list;
    cubit.updateDataList();
    expect(cubit.state.list).toBe(before);
  });

  it.each([
    [false, [false, false, false]],
    [true, [true, true, true]],
  ])('mutes or unmutes all (%s) and turns every row once the server has taken it', async (value, rows) => {
    await cubit.updateSettingAll(value);
    expect(repository.updateSettingAll).toHaveBeenCalledWith(value);
    expect(activeOf(cubit)).toEqual(rows);
  });

  it.each([
    ['an error', failed],
    ['no connection', ResponseHandler.noConnection<never>()],
  ])('leaves every row where it was after %s of mute-all', async (_label, answer) => {
    await loaded({ updateSettingAll: answer });
    await cubit.updateSettingAll(false);
    expect(cubit.state.updateSettingAll).toEqual(answer);
    expect(activeOf(cubit)).toEqual([true, false, undefined]);
  });
});
