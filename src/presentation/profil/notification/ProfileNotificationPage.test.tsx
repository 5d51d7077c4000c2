/*
 * Checks the notification settings page in a real browser against a stub server, from the first
 * load to refused, offline and empty cases. openSettings signs in, lets the test script an answer,
 * registers the cubit and opens the page. Most tests wait until the switches match the seeded
 * categories before they tap, then compare the whole set of switches again, so an unwanted move of
 * another row fails too. Dialogs and the locator are cleared after each test.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { NotifikasiSettingCubit } from '../../../application/notifikasi_setting/NotifikasiSettingCubit';
import { getIt } from '../../../di/locator';
import { NotifikasiRepository } from '../../../infrastructure/notifikasi/NotifikasiRepository';
import { openOnStub, signedInStub } from '../../../test/signedInStub';
import { OverlayDialogs } from '../../core/OverlayDialogs';
import { ProfileNotificationRoute } from '../../router/routes';

const stubUrl = inject('stubUrl');
const answered = { timeout: 10_000 };
/**
 * Serves both as the switch's label in the page and as its key in the map that switches() returns.
 */
const MUTE = 'Mute all notifications';
// The stub's five categories, in its order; two of them off.
const seeded = {
  Transaksi: true,
  'Aktivitas Anak': true,
  'Live Moment': false,
  'Artikel Baru': true,
  'Pesan Chat': false,
};

let stub: Awaited<ReturnType<typeof signedInStub>>;

/**
 * Runs before ahead of opening the page, because the page loads its categories as soon as it is
 * mounted.
 */
async function openSettings(before: (s: typeof stub) => Promise<unknown> = async () => {}) {
  stub = await signedInStub(stubUrl);
  await before(stub);
  const repository = new NotifikasiRepository(stub.handler);
  getIt.registerFactory(NotifikasiSettingCubit, () => new NotifikasiSettingCubit(repository));
  await openOnStub(stub.hive, '/profile-notification-page', (pages) =>
    pages.register(ProfileNotificationRoute, () => import('./ProfileNotificationPage')),
  );
}

/** Every switch by its label, as shown: true when on. */
const switches = () =>
  Object.fromEntries(
    Array.from(document.querySelectorAll('ion-toggle')).map((toggle) => [
      toggle.getAttribute('aria-label') ?? '',
      toggle.checked,
    ]),
  );
/**
 * Clicks the element itself, matched by its full label. A label that matches nothing makes this
 * throw, since the cast hides the null.
 */
const toggle = (label: string) =>
  (document.querySelector(`ion-toggle[aria-label="${label}"]`) as HTMLElement).click();
const failure = { status: 500, body: { status: false, code: '0500', message: 'Server sedang sibuk' } };
const errorDialog = () => page.getByRole('alertdialog', { name: 'Request Failed' });

afterEach(() => {
  OverlayDialogs.reset();
  getIt.reset();
});

describe('the notification settings', () => {
  it('shows a switch per category and mute-all off while one is on; a toggle moves after the server takes it', async () => {
    await openSettings();
    // Three of the five seeded categories are on, so mute-all must be off.
    await expect.poll(switches, answered).toEqual({ [MUTE]: false, ...seeded });
    await page.screenshot({ path: '__screenshots__/profile-notification-390x844.png' });
    toggle('Live Moment');
    await expect.poll(switches, answered).toEqual({ [MUTE]: false, ...seeded, 'Live Moment': true });
    // Live Moment is the third category and its update goes to notification-setting/3, with the
    // new value sent as the string "1".
    expect((await stub.control.requests('notification-setting/3'))[0]?.body.fields).toEqual({
      is_active: '1',
    });
  });

  it('mutes all: posts 0 and turns every row off, so mute-all is on; unmuting posts 1', async () => {
    await openSettings();
    await expect.poll(switches, answered).toEqual({ [MUTE]: false, ...seeded });
    toggle(MUTE);
    const off = Object.fromEntries(Object.keys(seeded).map((name) => [name, false]));
    await expect.poll(switches, answered).toEqual({ [MUTE]: true, ...off });
    toggle(MUTE);
    // Unmuting does not bring back the earlier mix: Live Moment and Pesan Chat started off and end
    // on as well.
    const on = Object.fromEntries(Object.keys(seeded).map((name) => [name, true]));
    await expect.poll(switches, answered).toEqual({ [MUTE]: false, ...on });
    const posts = await stub.control.requests('notification-setting-all');
    // The posted value is the opposite of the mute switch: turning mute on sends 0, turning it off
    // sends 1.
    expect(posts.map((r) => r.body.fields.is_active)).toEqual(['0', '1']);
  });

  it.each([
    ['a refused toggle', 'notification-setting/1', 'Transaksi'],
    ['a refused mute-all', 'notification-setting-all', MUTE],
  ])('leaves every switch where it was after %s, with its dialog', async (_label, path, label) => {
    // Only the update path is scripted to fail, so the list itself still loads and the seeded
    // switches appear first.
    await openSettings((s) => s.control.scenario({ path, times: 1, ...failure }));
    await expect.poll(switches, answered).toEqual({ [MUTE]: false, ...seeded });
    toggle(label);
    await expect.element(errorDialog(), answered).toBeVisible();
    // Read once after the dialog is up, when the refusal has already been handled; polling could
    // hide a switch that moved and came back.
    expect(switches()).toEqual({ [MUTE]: false, ...seeded });
  });

  it('leaves the switches offline, with the connection-lost dialog', async () => {
    await openSettings();
    await expect.poll(switches, answered).toEqual({ [MUTE]: false, ...seeded });
    // The connection drops only after the list has loaded, so the toggle is the request that
    // fails.
    stub.goOffline();
    toggle('Transaksi');
    await expect.element(page.getByRole('alertdialog', { name: 'Connection Lost' }), answered).toBeVisible();
    expect(switches()).toEqual({ [MUTE]: false, ...seeded });
  });

  it('shows mute-all on and no rows without categories', async () => {
    await openSettings((s) =>
      s.control.scenario({ path: 'notification-setting', status: 200, body: { status: true, data: [] } }),
    );
    // With no categories none is on, which counts as all muted, and the mute switch is the only
    // one left.
    await expect.poll(switches, answered).toEqual({ [MUTE]: true });
    await expect.element(page.getByText('Push Notifications')).toBeVisible();
  });

  it('shows the error view for an "is_active" of 1, and its retry loads the categories', async () => {
    // The answer has status 200, yet the number 1 in is_active makes the whole read end in the
    // error view. It is given once, so the retry receives the seeded list.
    await openSettings((s) =>
      s.control.scenario({
        path: 'notification-setting',
        times: 1,
        status: 200,
        body: { status: true, data: [{ id: 1, name: 'Transaksi', is_active: 1 }] },
      }),
    );
    await expect.element(page.getByText('Error Request'), answered).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(switches, answered).toEqual({ [MUTE]: false, ...seeded });
  });
});
