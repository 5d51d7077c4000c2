/*
 * Drives the review page against the stub server: sending, checking the message, a refused review
 * and a lost connection. `openReview` signs in, lets the test stage answers, pushes the page over
 * a plain one and keeps the push's promise in `result`. What was sent is judged by the requests
 * the stub recorded, not by the screen alone. `stub` and `result` are shared variables that
 * `openReview` sets anew for each test.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ReviewCubit } from '../../application/review/ReviewCubit';
import { getIt } from '../../di/locator';
import { OrderRepository } from '../../infrastructure/order/OrderRepository';
import { openOnStub, signedInStub } from '../../test/signedInStub';
import { OverlayDialogs } from '../core/OverlayDialogs';
import { AddReviewRoute, SplashRoute } from '../router/routes';

const stubUrl = inject('stubUrl');
const answered = { timeout: 10_000 };
const ORDER = 9024;

let stub: Awaited<ReturnType<typeof signedInStub>>;
let result: Promise<boolean | undefined>;

async function openReview(before: (s: typeof stub) => Promise<unknown> = async () => {}) {
  stub = await signedInStub(stubUrl);
  // Runs after sign-in but before the page opens, so a staged answer or a lost connection already
  // applies to its first request.
  await before(stub);
  // Must be registered before the push, because the page asks `getIt` for its cubit while drawing.
  // The repository uses this test's own stub.
  getIt.registerFactory(ReviewCubit, () => new ReviewCubit(new OrderRepository(stub.handler)));
  const router = await openOnStub(stub.hive, '/', (pages) => {
    pages.register(SplashRoute, async () => ({ default: () => <p>Order</p> }));
    pages.register(AddReviewRoute, () => import('./AddReviewPage'));
  });
  // Kept without awaiting: the promise settles when the page closes, which most tests here never
  // bring about.
  result = router.push<boolean>(
    new AddReviewRoute({ daycare: { id: 1, name: 'Daycare Ceria Kemang' }, id: ORDER }),
  );
}

const reviewPosts = async () =>
  (await stub.control.requests(`order/${ORDER}/review`)).filter((r) => r.method === 'POST');
const message = () => page.getByPlaceholder('Write a review');

afterEach(() => {
  OverlayDialogs.reset();
  // Drops the cubit factory, which is tied to this test's stub, before the next test registers its
  // own.
  getIt.reset();
});

describe('the review page', () => {
  it('sends stars, the liked types in the order chosen and the message, once, then goes back with true', async () => {
    await openReview();
    await expect.element(page.getByRole('button', { name: 'Keamanan' }), answered).toBeVisible();
    await page.screenshot({ path: '__screenshots__/add-review-390x844.png' });
    // The order of these taps matters: the ids are expected as 4, then 1, not sorted. The third
    // tap, on "Lainnya", adds no id to the post.
    await page.getByRole('button', { name: 'Keamanan' }).click();
    await page.getByRole('button', { name: 'Kebersihan' }).click();
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await userEvent.fill(message(), '  Pengasuhnya ramah ');
    // The fourth of the five stars (36 wide each).
    await page.getByRole('slider').click({ position: { x: 36 * 3 + 5, y: 18 } });
    // Clicking the element itself puts both taps in the same task, with no wait in which the first
    // post could finish.
    const send = page.getByRole('button', { name: 'Leave a review' }).element() as HTMLElement;
    send.click();
    send.click();
    expect(await result).toBe(true);
    const posts = await reviewPosts();
    expect(posts).toHaveLength(1);
    // The spaces around the message are sent as typed, and the ids repeat one key instead of being
    // joined.
    expect(posts[0]?.body.entries).toEqual([
      ['message', '  Pengasuhnya ramah '],
      ['rating', '4'],
      ['review_types[]', '4'],
      ['review_types[]', '1'],
    ]);
  });

  it('shows the person icon in the picture’s place above the daycare’s name, loading no picture', async () => {
    await openReview();
    await expect.element(page.getByText('Daycare Ceria Kemang'), answered).toBeVisible();
    const form = document.querySelector('.tv-review-form');
    expect(form?.firstElementChild?.getAttribute('aria-label')).toBe('No photo');
    expect(form?.querySelector('img')).toBeNull();
  });

  it('checks the message as the parent types, before any tap on "Leave a review"', async () => {
    await openReview();
    await expect.element(message(), answered).toBeVisible();
    const required = page.getByText('This field cannot be empty.');
    await userEvent.fill(message(), 'Bagus');
    // Emptying a field that held text brings up the error with no submit involved.
    await userEvent.clear(message());
    await expect.element(required).toBeVisible();
    await userEvent.fill(message(), 'Bagus');
    await expect.element(required).not.toBeInTheDocument();
    expect(await reviewPosts()).toEqual([]);
  });

  it('sends nothing without a message, and keeps what was typed after a refused review', async () => {
    // The refusal is staged for one request to this order's review path.
    await openReview((s) =>
      s.control.scenario({
        path: `order/${ORDER}/review`,
        times: 1,
        status: 422,
        body: { status: false, code: '0422', message: 'Ulasan ditolak' },
      }),
    );
    await expect.element(page.getByRole('button', { name: 'Leave a review' }), answered).toBeVisible();
    // Spaces alone count as empty, so validation stops this tap before any request.
    await userEvent.fill(message(), '   ');
    await page.getByRole('button', { name: 'Leave a review' }).click();
    await expect.element(page.getByText('This field cannot be empty.')).toBeVisible();
    expect(await reviewPosts()).toEqual([]);
    await userEvent.fill(message(), 'Bagus');
    await page.getByRole('button', { name: 'Leave a review' }).click();
    await expect.element(page.getByRole('alertdialog', { name: 'Request Failed' }), answered).toBeVisible();
    // The page stays open behind the dialog with its text, so the parent can send again without
    // retyping.
    await expect.element(message()).toHaveValue('Bagus');
  });

  it('shows the connection-lost view for the types, and Try Again loads them', async () => {
    await openReview(async (s) => s.goOffline());
    await expect.element(page.getByText('Connection Lost'), answered).toBeVisible();
    // The connection must be back before Try Again, since that button repeats the request for the
    // types.
    stub.goOnline();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByRole('button', { name: 'Keamanan' }), answered).toBeVisible();
  });
});
