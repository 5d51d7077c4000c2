/*
 * Drives the pages from the list of children, through one child's orders, to a single order in a
 * real browser, with real cubits and repositories talking to a stub server. Each test begins with
 * openMutation, which signs in, lets the test script an answer, registers the cubits and opens the
 * children page. The tests then tap through the pages and check what is shown and, in some cases,
 * which requests the stub recorded. The stub and router variables are shared and refilled by each
 * openMutation, and the locator is cleared after each test.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { AttendanceCubit } from '../../../application/attendance/AttendanceCubit';
import { ChildrenCubit } from '../../../application/children/ChildrenCubit';
import { PaymentHistoryCubit } from '../../../application/payment_history/PaymentHistoryCubit';
import { getIt } from '../../../di/locator';
import { AttendanceRepository } from '../../../infrastructure/attendance/AttendanceRepository';
import { ChildrenRepository } from '../../../infrastructure/children/ChildrenRepository';
import { ConnectivityHelper } from '../../../infrastructure/core/ConnectivityHelper';
import { OrderRepository } from '../../../infrastructure/order/OrderRepository';
import { scrollToEnd } from '../../../test/gestures';
import { openOnStub, signedInStub } from '../../../test/signedInStub';
import { OverlayDialogs } from '../../core/OverlayDialogs';
import type { AppRouters } from '../../router/AppRouters';
import {
  AddReviewRoute,
  BookingDaycareRoute,
  ProfileMutationChildRoute,
  ProfileMutationHistoryChildRoute,
  ProfileMutationHistoryDetailChildRoute,
} from '../../router/routes';

const stubUrl = inject('stubUrl');
/**
 * Passed to checks that depend on an answer from the stub; checks without it use Vitest's default
 * wait.
 */
const answered = { timeout: 10_000 };

let stub: Awaited<ReturnType<typeof signedInStub>>;
let router: AppRouters;

/**
 * The before callback runs after the sign-in and ahead of the first page, so a scripted failure is
 * in place when that page sends its first request.
 */
async function openMutation(before: (s: typeof stub) => Promise<unknown> = async () => {}) {
  stub = await signedInStub(stubUrl);
  await before(stub);
  const orders = new OrderRepository(stub.handler);
  const children = new ChildrenRepository(
    new ConnectivityHelper({ getStatus: async () => ({ connected: true, connectionType: 'wifi' }) }),
    stub.client,
    () => undefined,
  );
  // Factories build a new cubit for each request to the locator, while the order and children
  // repositories are created once per test and shared by those cubits.
  getIt.registerFactory(ChildrenCubit, () => new ChildrenCubit(children));
  getIt.registerFactory(PaymentHistoryCubit, () => new PaymentHistoryCubit(orders));
  getIt.registerFactory(AttendanceCubit, () => new AttendanceCubit(new AttendanceRepository(stub.handler)));
  router = await openOnStub(stub.hive, '/profile-mutation-child-page', (pages) => {
    pages.register(ProfileMutationChildRoute, () => import('./ProfileMutationChildPage'));
    pages.register(ProfileMutationHistoryChildRoute, () => import('./ProfileMutationHistoryChildPage'));
    pages.register(
      ProfileMutationHistoryDetailChildRoute,
      () => import('./ProfileMutationHistoryDetailChildPage'),
    );
    pages.register(BookingDaycareRoute, async () => ({ default: () => <p>Booking form</p> }));
    // Pops with true as soon as it is tapped, so the order page gets its result without a real
    // review form. The router variable is read at the tap, after openOnStub has filled it.
    pages.register(AddReviewRoute, async () => ({
      default: () => (
        <button type="button" onClick={() => void router.pop(true)}>
          Send review
        </button>
      ),
    }));
  });
}

const rows = () => document.querySelectorAll('.tv-mutation-item').length;
/**
 * The stub URL serves as the base, so a recorded URL that is only a path can be parsed as well.
 * The result keeps the order of the requests, which shows both skipped and repeated pages.
 */
const pagesAsked = async () =>
  (await stub.control.requests('children/11/mutations')).map((r) =>
    new URL(r.url, stubUrl).searchParams.get('page'),
  );
/** The picture beside the child's name on the page on top. */
const childPicture = () =>
  Array.from(document.querySelectorAll('.tv-mutation-child')).at(-1)?.firstElementChild ?? undefined;
/**
 * Pages further down the stack can still be in the document, so the last match is taken. The cast
 * hides the undefined that comes back when no list is present.
 */
const content = () =>
  Array.from(document.querySelectorAll('ion-content.tv-list-wrapper')).at(-1) as HTMLIonContentElement;

// The factories hold repositories bound to one test's stub, so they must not outlive that test.
afterEach(() => {
  OverlayDialogs.reset();
  getIt.reset();
});

describe("a child's orders", () => {
  it('lists the children, then a child’s orders page by page (a full page asks the next), then one order', async () => {
    await openMutation();
    await page.getByText('Aditya Pratama').click();
    await expect.poll(rows, answered).toBeGreaterThan(0);
    // The history needs a second page: reaching the end of the first asks for it, and the further
    // scroll goes towards the end of the longer list.
    await scrollToEnd(content());
    await scrollToEnd(content());
    // The oldest of Aditya's 24 orders, on page 2, which ends the list.
    await expect.element(page.getByText(/\/09001$/), answered).toBeVisible();
    // Exact equality also proves that no page is asked twice and that no page 3 follows the one
    // that ends the list.
    expect(await pagesAsked()).toEqual(['1', '2']);
    await page.screenshot({ path: '__screenshots__/mutation-history-390x844.png' });
    // Takes the first of many rows. A locator click would insist on a single match.
    (document.querySelector('.tv-mutation-item') as HTMLElement).click();
    await expect.element(page.getByTestId('card-invoice'), answered).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Reorder' })).toBeEnabled();
    await page.screenshot({ path: '__screenshots__/mutation-detail-390x844.png' });
  });

  it.each([
    ['Putri Ayu Lestari', 'has no photo'],
    ['Bima Saputra', 'has a photo that cannot be loaded'],
  ])('shows the person icon over the orders of %s, who %s', async (name) => {
    await openMutation();
    await page.getByText(name).click();
    // Without exact, the text would also match longer strings that contain "History".
    await expect.element(page.getByText('History', { exact: true }), answered).toBeVisible();
    // childPicture gives undefined until the page is drawn, and a broken photo must first fail to
    // load, so the label is polled instead of read once.
    await expect.poll(() => childPicture()?.getAttribute('aria-label'), answered).toBe('No photo');
  });

  it('shows the person icon on an order of a child without photo', async () => {
    await openMutation();
    await page.getByText('Putri Ayu Lestari').click();
    await expect.poll(rows, answered).toBeGreaterThan(0);
    (document.querySelector('.tv-mutation-item') as HTMLElement).click();
    await expect.element(page.getByTestId('card-invoice'), answered).toBeVisible();
    expect(childPicture()?.getAttribute('aria-label')).toBe('No photo');
  });

  it('opens the review from empty stars and reads the order again once it is sent', async () => {
    await openMutation();
    await page.getByText('Aditya Pratama').click();
    await expect.poll(rows, answered).toBeGreaterThan(0);
    (document.querySelector('.tv-mutation-item') as HTMLElement).click();
    await page.getByRole('button', { name: 'Rate & Comment' }).click();
    await page.getByRole('button', { name: 'Send review' }).click();
    // One read when the order opens and one after the review page pops with true make 2.
    await expect.poll(async () => (await stub.control.requests('order/9024')).length, answered).toBe(2);
  });

  it('shows the error view for an order that cannot be read, keeps Reorder off, and Try Again reads it', async () => {
    // With times set to 1 only the first read of the order fails, so Try Again gets the stub's
    // normal answer.
    await openMutation((s) =>
      s.control.scenario({ path: 'order/9024', times: 1, status: 500, text: 'down' }),
    );
    await page.getByText('Aditya Pratama').click();
    await expect.poll(rows, answered).toBeGreaterThan(0);
    (document.querySelector('.tv-mutation-item') as HTMLElement).click();
    await expect.element(page.getByText('Error Request'), answered).toBeVisible();
    // No order has been loaded at this point, so there is nothing to order again; after the retry
    // the same button leads to the booking form.
    await expect.element(page.getByRole('button', { name: 'Reorder' })).toBeDisabled();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByTestId('card-invoice'), answered).toBeVisible();
    await page.getByRole('button', { name: 'Reorder' }).click();
    await expect.element(page.getByText('Booking form'), answered).toBeVisible();
  });

  it('shows the children’s error view with Try Again', async () => {
    // The failure hits the load that opening the page starts, so the error view appears without
    // any tap.
    await openMutation((s) => s.control.scenario({ path: 'childrens', times: 1, status: 500, text: 'down' }));
    await expect.element(page.getByRole('button', { name: 'Try Again' }), answered).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByText('Aditya Pratama'), answered).toBeVisible();
  });
});
