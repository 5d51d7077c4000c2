/*
 * Runs the notification repository against a stub server and checks the calls it makes, the
 * records it reads and the state the stub keeps after a change. One harness and one repository are
 * shared, with a reset and a sign-in before each test. Later cases replace the stub's answer for a
 * path to see wrong types, a plain-text failure and a lost connection turn into results, not
 * exceptions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHttpHarness, envelope, type HttpHarness } from '../../test/node/httpHarness';
import { NotifikasiRepository } from './NotifikasiRepository';

let h: HttpHarness;
let repository: NotifikasiRepository;
beforeAll(async () => {
  h = await createHttpHarness({ requestLog: false });
  repository = new NotifikasiRepository(h.handler);
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  await h.signIn();
});

/**
 * Narrowed to one path, so calls to other endpoints in between do not matter.
 */
const lastCall = async (path: string) => (await h.control.requests(path)).at(-1);
/**
 * A success holds the envelope, and the payload sits in the envelope's own `data`; hence the two
 * steps. A failed result gives undefined, which the callers' expectations then reject or replace
 * by a default.
 */
const dataOf = <T>(result: { type: string; data?: { data?: T } }) =>
  result.type === 'success' ? result.data?.data : undefined;

describe('NotifikasiRepository against the stub', () => {
  it('pages the inbox by "page" alone, 20 a page, and reads every entry', async () => {
    const second = await repository.getList(2);
    expect((await lastCall('notifications'))?.url).toBe('/parent/api/v1/notifications?page=2');
    expect(second).toMatchObject({ type: 'success', data: { totalPage: 3 } });
    const entries = dataOf(second) ?? [];
    expect(entries).toHaveLength(20);
    expect(entries[0]).toMatchObject({ id: expect.any(Number), isRead: expect.any(Boolean) });
    expect(entries[0]?.createdAt).toBeInstanceOf(Date);
    // Two full pages of 20 and a last one of 5 make 45 entries, in line with the total of three
    // pages.
    expect(dataOf(await repository.getList(3))).toHaveLength(5);
  });

  it('marks one entry read on its GET, then all, and the unread count follows', async () => {
    const count = async () => dataOf(await repository.getUnreadCount());
    const before = (await count()) ?? 0;
    // Without an unread entry at the start, the expected drop by one would make no sense.
    expect(before).toBeGreaterThan(0);
    const unread = (dataOf(await repository.getList(1)) ?? []).find((n) => n.isRead === false);
    // The cast hides a possible undefined, so the test relies on the first page holding at least
    // one unread entry.
    const id = unread?.id as number;
    expect((await repository.setRead(id)).type).toBe('success');
    // The method is checked because this GET changes state on the server: the count below falls by
    // one.
    expect(await lastCall(`notification/${id}/read`)).toMatchObject({ method: 'GET' });
    expect(await count()).toBe(before - 1);
    expect((await repository.setReadAll()).type).toBe('success');
    expect(await lastCall('read-all-notifications')).toMatchObject({ method: 'GET' });
    expect(await count()).toBe(0);
  });

  it('posts each switch as "is_active" 1 or 0 in a form, and the categories follow', async () => {
    expect((await repository.updateSetting(3, true)).type).toBe('success');
    expect((await lastCall('notification-setting/3'))?.body).toMatchObject({
      kind: 'multipart',
      fields: { is_active: '1' },
    });
    expect((await repository.updateSettingAll(false)).type).toBe('success');
    expect((await lastCall('notification-setting-all'))?.body.fields).toEqual({ is_active: '0' });
    // Setting 3 was switched on above, so finding all five off shows that the second call
    // overrides single switches. The length is checked first because `every` is true for an empty
    // list.
    const settings = dataOf(await repository.getListSetting()) ?? [];
    expect(settings).toHaveLength(5);
    expect(settings.every((s) => s.isActive === false)).toBe(true);
  });

  // In the third row the first item is good and the second is not; the page still fails as a whole
  // instead of coming back shorter.
  it.each([
    ['a numeric "type_id"', { data: [{ id: 1, type_id: 15 }] }],
    ['a "created_at" that is no date', { data: [{ id: 1, created_at: '32/13/2024' }] }],
    ['an item that is no object', { data: [{ id: 1 }, 'x'] }],
    ['data that is no list', { data: { id: 1 } }],
  ])('fails the whole page on %s', async (_label, answer) => {
    await h.control.scenario({ path: 'notifications', status: 200, body: envelope(answer) });
    expect(await repository.getList(1)).toMatchObject({ type: 'error' });
  });

  it('fails the settings on an "is_active" of 1', async () => {
    // The flag goes out as 1 or 0 in a form but must come back as a JSON boolean, so a 1 in the
    // answer is an error.
    await h.control.scenario({
      path: 'notification-setting',
      status: 200,
      body: envelope({ data: [{ id: 1, name: 'Transaksi', is_active: 1 }] }),
    });
    expect(await repository.getListSetting()).toMatchObject({ type: 'error' });
  });

  it('reports a 500 without JSON with its status, and no connection without a call', async () => {
    await h.control.scenario({ path: 'notifications', status: 500, text: 'Internal Server Error' });
    // The body is no JSON and offers no code, so the HTTP status serves as the code, as text.
    expect(await repository.getList(1)).toMatchObject({ type: 'error', code: '500' });
    h.network.status = { connected: false, connectionType: 'none' };
    // Any call that did go out would meet this 500 and give an error result, so `noConnection`
    // shows that the check comes before the call.
    await h.control.scenario({ path: '*', status: 500, text: 'should not be called' });
    expect(await repository.setReadAll()).toEqual({ type: 'noConnection' });
  });
});
