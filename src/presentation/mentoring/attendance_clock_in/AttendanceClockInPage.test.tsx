/*
 * Drives the scanner page in a real browser against a stub server, with a fake scanner in place of
 * the camera. A test opens the menu with openMenu, usually goes on through openScanner, then feeds
 * codes to the fake and checks the dialog, the page on top and the posts the stub recorded. The
 * stub, scanner, router and answer count are shared variables that openMenu sets afresh, so it has
 * to run first in a test.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { checkInCode } from '../../../../e2e/stub/routes/monitoring';
import { AttendanceCubit } from '../../../application/attendance/AttendanceCubit';
import { QrScanner } from '../../../common/platform/QrScanner';
import { getIt } from '../../../di/locator';
import { AttendanceRepository } from '../../../infrastructure/attendance/AttendanceRepository';
import { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import { FakeQrScanner } from '../../../test/fakeQrScanner';
import { openOnStub, signedInStub } from '../../../test/signedInStub';
import { OverlayDialogs } from '../../core/OverlayDialogs';
import type { AppRouters } from '../../router/AppRouters';
import { AttendanceClockInRoute, AttendanceHistoryRoute, AttendanceRoutes } from '../../router/routes';

const stubUrl = inject('stubUrl');
const answered = { timeout: 10_000 };
const aditya = ChildrenResponse.parse({ id: 11, name: 'Aditya Pratama' });
/**
 * The code the stub accepts for this child; the code for 2 is refused further down.
 */
const ownCode = checkInCode(1);

let stub: Awaited<ReturnType<typeof signedInStub>>;
let scanner: FakeQrScanner;
let router: AppRouters;
/** Posts whose answer has reached the app. */
let answers = 0;

/**
 * Builds the whole setting for one test and ends once the menu is visible. The scanner and the
 * cubit factory are put in place before the router opens, because the clock-in page asks for both
 * when it mounts.
 */
async function openMenu(child: ChildrenResponse = aditya) {
  stub = await signedInStub(stubUrl);
  scanner = new FakeQrScanner();
  QrScanner.set(scanner);
  const repository = new AttendanceRepository(stub.handler);
  answers = 0;
  // The original method is kept, bound to its repository, before it is replaced; otherwise the
  // wrapper below would call itself.
  const post = repository.clockIn.bind(repository);
  repository.clockIn = async (childId, code) => {
    const result = await post(childId, code);
    // Counted after the await, so an answer count of 1 means the post has finished, not merely
    // started.
    answers += 1;
    return result;
  };
  getIt.registerFactory(AttendanceCubit, () => new AttendanceCubit(repository));
  router = await openOnStub(stub.hive, '/attendance-pages', (pages) => {
    pages.register(AttendanceRoutes, () => import('../attendance/AttendancePages'));
    pages.register(AttendanceClockInRoute, () => import('./AttendanceClockInPage'));
    pages.register(AttendanceHistoryRoute, () => import('../attendance_history/AttendanceHistoryPage'));
  });
  await router.replaceAll([new AttendanceRoutes({ data: child })]);
  await expect.element(page.getByText('Delivery Check In'), answered).toBeVisible();
}

/** Opens the scanner by its menu card and waits for the camera. */
async function openScanner(card: 'Delivery Check In' | 'Pick up Check Out') {
  await page.getByText(card).click();
  await expect.element(page.getByRole('heading', { name: 'Scan QR Code' }), answered).toBeVisible();
  // The heading can appear before the camera has started, so codes are held back until the fake
  // reports that it runs.
  await expect.poll(() => scanner.running, answered).toBe(true);
}

/**
 * Reads what reached the stub for child 11, the id of the default child, so a post that never left
 * the app is not in the list.
 */
const posts = async () => (await stub.control.requests('children/11/check_in')).map((r) => r.body.fields);
const topPage = () => router.top?.route.routeName;
const dialog = (name: string) => page.getByRole('alertdialog', { name });

// Dialogs, scanner and locator are held outside the page and outlive a test; without the resets
// one test's dialog could still be open in the next.
afterEach(() => {
  OverlayDialogs.reset();
  QrScanner.reset();
  getIt.reset();
});

describe('clocking in and out by the daycare’s QR code', () => {
  it('posts one code seen thirty times, shows the clock-in over the menu, then clocks out', async () => {
    await openMenu();
    await openScanner('Delivery Check In');
    scanner.show(ownCode, 30);
    await expect.element(dialog('Clock in success!'), answered).toBeVisible();
    await expect.element(page.getByText('Have fun at daycare!')).toBeVisible();
    await expect.poll(topPage, answered).toBe('AttendanceRoutes');
    await expect.poll(() => scanner.running, answered).toBe(false);
    expect(await posts()).toEqual([{ code: ownCode }]);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.element(dialog('Clock in success!')).not.toBeInTheDocument();

    await openScanner('Pick up Check Out');
    scanner.show(ownCode, 30);
    await expect.element(dialog('Clock out success!'), answered).toBeVisible();
    await expect.element(page.getByText('Have a good rest.')).toBeVisible();
    await expect.poll(topPage, answered).toBe('AttendanceRoutes');
    // The count covers both visits, one post each. Clocking out uses the same check_in path, and
    // isClockIn changes only the wording of the dialog.
    expect(await posts()).toHaveLength(2);
  });

  it.each([
    ['another daycare’s code', checkInCode(2), 'Kode tidak terdaftar'],
    [
      'a code that is no daycare’s',
      'https://example.com/?x=<b>',
      'Your child is not registered with this daycare.',
    ],
  ])(
    'shows "Clock in failed!" for %s, with the server’s reason or the default',
    async (_label, code, text) => {
      await openMenu();
      await openScanner('Delivery Check In');
      scanner.show(code, 5);
      await expect.element(dialog('Clock in failed!'), answered).toBeVisible();
      await expect.element(page.getByText(text, { exact: true })).toBeVisible();
      await expect.poll(topPage, answered).toBe('AttendanceRoutes');
      // The code is posted once and exactly as read, even when it belongs to no daycare; the
      // refusal comes from the answer.
      expect(await posts()).toEqual([{ code }]);
    },
  );

  it('tells a refused camera by "no Permission", stays open and posts nothing', async () => {
    await openMenu();
    // Set between the making of the scanner in openMenu and the tap that starts it. The
    // openScanner helper cannot be used here, as it waits for a running camera.
    scanner.answer = { type: 'denied' };
    await page.getByText('Delivery Check In').click();
    await expect.element(page.getByText('no Permission'), answered).toBeVisible();
    expect(topPage()).toBe('AttendanceClockInRoute');
    scanner.show(ownCode);
    expect(await posts()).toEqual([]);
  });

  it('offline shows "Connection Lost"; the next code counts once it is closed', async () => {
    await openMenu();
    await openScanner('Delivery Check In');
    stub.goOffline();
    scanner.show(ownCode, 10);
    await expect.element(dialog('Connection Lost'), answered).toBeVisible();
    // These sightings fall while the dialog is open. The page rearms its session only once the
    // dialogs are clear, so they are ignored.
    scanner.show(ownCode, 10);
    stub.goOnline();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.element(dialog('Connection Lost'), answered).not.toBeInTheDocument();
    expect(topPage()).toBe('AttendanceClockInRoute');
    scanner.show(ownCode, 10);
    await expect.element(dialog('Clock in success!'), answered).toBeVisible();
    // Three batches of ten leave one post: the first was lost offline, the second ignored, the
    // third accepted.
    expect(await posts()).toEqual([{ code: ownCode }]);
  });

  it('going back during a slow post leaves no dialog, and its late answer reaches nothing', async () => {
    await openMenu();
    await openScanner('Delivery Check In');
    // Holds the answer back for 1.5 seconds, which leaves time to go back while the post is still
    // under way.
    await stub.control.scenario({ path: 'children/11/check_in', delayMs: 1500 });
    scanner.show(ownCode, 3);
    await expect.element(page.getByRole('status').getByText('Loading'), answered).toBeVisible();
    await router.pop();
    await expect.poll(topPage).toBe('AttendanceRoutes');
    await expect.poll(() => scanner.running, answered).toBe(false);
    // The page's cleanup takes the loading dialog away on leaving, without waiting for the answer.
    await expect.poll(() => OverlayDialogs.entries.length, answered).toBe(0);
    await expect.poll(() => answers, answered).toBe(1);
    // The count rises before the code awaiting the post has gone on. One turn of the timer queue
    // lets that code run, so a dialog it wrongly opened would be caught below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(OverlayDialogs.entries).toEqual([]);
    expect(await posts()).toHaveLength(1);
    expect(topPage()).toBe('AttendanceRoutes');
  });

  it('an ended session ("1005") shows the frame’s "Request Failed" dialog', async () => {
    await openMenu();
    await openScanner('Delivery Check In');
    await stub.control.scenario({
      path: 'children/11/check_in',
      // The refresh of the token is tried once: both answers end the session.
      times: 2,
      status: 401,
      body: { status: false, code: '1005', message: 'Token expired', data: null },
    });
    // The page knows 1005 as the end of a session and hands it to the default handler, so "Clock
    // in failed!" is not what appears.
    scanner.show(ownCode);
    await expect.element(dialog('Request Failed'), answered).toBeVisible();
    await expect.element(page.getByText('[1005] Token expired')).toBeVisible();
  });

  it('offers nothing to tap without a child id', async () => {
    await openMenu(ChildrenResponse.parse({ name: 'Aditya Pratama' }));
    await page.getByText('Delivery Check In').click();
    await page.getByText('Attendance History').click();
    expect(topPage()).toBe('AttendanceRoutes');
    // An empty call list shows that the camera was never even asked to start.
    expect(scanner.calls).toEqual([]);
  });
});
