/*
 * Runs the inbox page in a browser against a stub server, through the real cubit and repository.
 * Each test opens the page with openInbox, acts on the drawn entries, then checks both what is
 * shown and which requests the stub recorded. Counting requests is how the tests prove that
 * something was not asked. Waits for answers are polled, since the page and the stub work
 * asynchronously.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { NotifikasiCubit } from '../../application/notifikasi/NotifikasiCubit';
import { getIt } from '../../di/locator';
import { NotifikasiRepository } from '../../infrastructure/notifikasi/NotifikasiRepository';
import { scrollToEnd } from '../../test/gestures';
import { openOnStub, signedInStub } from '../../test/signedInStub';
import { OverlayDialogs } from '../core/OverlayDialogs';
import { NotifikasiRoute } from '../router/routes';

const stubUrl = inject('stubUrl');
// A round trip to the stub and a page loaded on first use can take a while on a busy machine.
const answered = { timeout: 10_000 };

/**
 * Set anew by openInbox; pagesAsked reads it, so a test must open the inbox first.
 */
let stub: Awaited<ReturnType<typeof signedInStub>>;

/**
 * `before` runs once the session exists but before the page opens, so a prepared answer or a lost
 * connection already meets the first list request.
 */
async function openInbox(before: (s: typeof stub) => Promise<unknown> = async () => {}) {
  stub = await signedInStub(stubUrl);
  await before(stub);
  const repository = new NotifikasiRepository(stub.handler);
  // Bound to this test's stub handler, which is why the locator is reset after each test.
  getIt.registerFactory(NotifikasiCubit, () => new NotifikasiCubit(repository));
  await openOnStub(stub.hive, '/notifikasi-page', (pages) =>
    pages.register(NotifikasiRoute, () => import('./NotifikasiPage')),
  );
}

const entries = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.tv-notification'));
/**
 * dataset values are strings, so unread is the text 'false', not a boolean.
 */
const tinted = () => entries().filter((entry) => entry.dataset.read === 'false');
const content = () => document.querySelector('ion-content.tv-list-wrapper') as HTMLIonContentElement;
/**
 * Gives the page numbers in the order asked, as strings; a repeated number means a reload or a
 * double request.
 */
const pagesAsked = async () =>
  (await stub.control.requests('notifications')).map((r) => new URL(r.url, stubUrl).searchParams.get('page'));

// A dialog opened by one test, such as the offline one, must not stay up for the next.
afterEach(() => {
  OverlayDialogs.reset();
  getIt.reset();
});

describe('the inbox', () => {
  it('pages on scroll, pages 1, 2 and 3 once each, unread entries tinted with their relative times', async () => {
    await openInbox();
    await expect.poll(() => entries().length, answered).toBeGreaterThan(0);
    // The seeds: every third entry read, the newest first, 37 minutes apart.
    expect(entries()[0]?.textContent).toContain('less than a minute ago');
    // Every third seed is read, so index 2 is the first read one.
    expect(entries()[2]?.dataset.read).toBe('true');
    expect(tinted().length).toBeGreaterThan(0);
    await page.screenshot({ path: '__screenshots__/notifikasi-inbox-390x844.png' });
    // Scrolls at most eight times and stops once three pages are asked, so a list that stops
    // paging fails at the poll below instead of looping forever.
    for (let i = 0; i < 8 && (await pagesAsked()).length < 3; i++) await scrollToEnd(content());
    await expect.poll(pagesAsked, answered).toEqual(['1', '2', '3']);
    // The last page is in: scrolling on asks nothing more.
    await scrollToEnd(content());
    // A second scroll gives a wrong fourth request another chance to show up.
    await scrollToEnd(content());
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('marks a tapped unread entry read and reloads from page 1; a read entry asks nothing', async () => {
    await openInbox();
    await expect.poll(() => entries().length, answered).toBeGreaterThan(2);
    const first = entries()[0]!;
    expect(first.dataset.read).toBe('false');
    first.click();
    await expect
      .poll(
        async () =>
          (await stub.control.requests()).filter((r) => /^notification\/\d+\/read$/.test(r.path)).length,
        answered,
      )
      .toBe(1);
    // Looks the entry up again, because the reload may have replaced the button held in `first`.
    await expect.poll(() => entries()[0]?.dataset.read, answered).toBe('true');
    // The first '1' is the opening, the second the reload after the mark; no later page was asked.
    expect(await pagesAsked()).toEqual(['1', '1']);
    // Read entries send nothing: the mark-all after them is the next request the stub sees.
    entries()[2]!.click();
    // This entry was unread at the start and is read by now, so tapping it again must send nothing
    // either.
    entries()[0]!.click();
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await expect
      .poll(async () => (await stub.control.requests('read-all-notifications')).length, answered)
      .toBe(1);
    // Still only the request of the first tap. The mark-all path does not end in '/read', so it is
    // not counted here.
    const reads = (await stub.control.requests()).filter((r) => r.path.endsWith('/read'));
    expect(reads).toHaveLength(1);
  });

  it('marks all read with the double check mark, even with an empty inbox, and reloads', async () => {
    // The empty answer is given once, so the reload after the mark-all gets the stub's own
    // entries, which makes the reload visible.
    await openInbox((s) =>
      s.control.scenario({
        path: 'notifications',
        times: 1,
        status: 200,
        body: { status: true, code: '0000', message: 'ok', data: [] },
      }),
    );
    await expect.element(page.getByText('No items found'), answered).toBeVisible();
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await expect
      .poll(async () => (await stub.control.requests('read-all-notifications')).length, answered)
      .toBe(1);
    await expect.poll(() => entries().length, answered).toBeGreaterThan(0);
    // The seeds include unread entries, so none tinted means the list was fetched after the mark
    // took effect.
    expect(tinted()).toEqual([]);
    expect(await pagesAsked()).toEqual(['1', '1']);
  });

  // The first two rows answer with status 200 but a field of the wrong form, and must end in the
  // same view as a server failure.
  it.each([
    [
      'a numeric "type_id"',
      { status: 200, body: { status: true, data: [{ id: 1, type_id: 15 }] } },
      'Request Error',
    ],
    [
      'a "created_at" that is no date',
      { status: 200, body: { status: true, data: [{ id: 1, created_at: 'x' }] } },
      'Request Error',
    ],
    ['a 500 without JSON', { status: 500, text: 'Internal Server Error' }, 'Request Error'],
  ])(
    'shows the error view for %s, no partial page, and its retry loads the inbox',
    async (_label, answer, title) => {
      // With times: 1 only the opening request fails, so the retry meets the normal answer.
      await openInbox((s) => s.control.scenario({ path: 'notifications', times: 1, ...answer }));
      await expect.element(page.getByText(title), answered).toBeVisible();
      // One bad entry fails the whole page: nothing of it is drawn.
      expect(entries()).toEqual([]);
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect.poll(() => entries().length, answered).toBeGreaterThan(0);
    },
  );

  it('shows the connection-lost view offline, and a dialog for a mark-all that cannot go', async () => {
    await openInbox(async (s) => s.goOffline());
    await expect.element(page.getByText('Connection Lost'), answered).toBeVisible();
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await expect.element(page.getByRole('alertdialog', { name: 'Connection Lost' }), answered).toBeVisible();
    // The stub recorded no mark-all, so the dialog comes from the request failing on the client's
    // side.
    expect(await stub.control.requests('read-all-notifications')).toEqual([]);
  });
});
