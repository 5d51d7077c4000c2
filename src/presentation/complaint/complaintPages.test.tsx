/*
 * Drives the complaint form and the complaint ticket in a browser, with the real cubit and
 * repository against a stub server. The open helper signs in, lets a test prepare the stub,
 * registers the cubit and the pages, and then shows the route under test. The tests act through
 * labels on screen and check the requests the stub received and the router's stack. Both stub and
 * router are module state set by open, so the other helpers work only after it.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { ComplaintCubit } from '../../application/complaint/ComplaintCubit';
import { getIt } from '../../di/locator';
import { ComplaintRepository } from '../../infrastructure/complaint/ComplaintRepository';
import { openOnStub, signedInStub } from '../../test/signedInStub';
import { OverlayDialogs } from '../core/OverlayDialogs';
import type { AppRouters } from '../router/AppRouters';
import { ComplaintDetailRoute, ComplaintHistoryRoute, DaycareComplaintRoute } from '../router/routes';

const stubUrl = inject('stubUrl');
const answered = { timeout: 10_000 };

let stub: Awaited<ReturnType<typeof signedInStub>>;
let router: AppRouters;

/**
 * The before callback runs after sign-in and ahead of the page, for answers that the page's first
 * requests must already meet.
 */
async function open(
  route: DaycareComplaintRoute | ComplaintDetailRoute,
  before: (s: typeof stub) => Promise<unknown> = async () => {},
) {
  stub = await signedInStub(stubUrl);
  await before(stub);
  const repository = new ComplaintRepository(stub.handler);
  getIt.registerFactory(ComplaintCubit, () => new ComplaintCubit(repository));
  router = await openOnStub(stub.hive, '/complaint-history-page', (pages) => {
    pages.register(
      DaycareComplaintRoute,
      () => import('../mentoring/daycare/complaint/DaycareComplaintPage'),
    );
    pages.register(ComplaintDetailRoute, () => import('./detail/ComplaintDetailPage'));
    pages.register(ComplaintHistoryRoute, () => import('./history/ComplaintHistoryPage'));
  });
  // Replaces the history page the app starts on, so the route under test is the only entry and the
  // stack checks can expect a single name.
  await router.replaceAll([route]);
}

const stack = () => router.stack.map((entry) => entry.route.routeName);
/**
 * Without exact, the name 'Send' would match 'Send Reply' as well.
 */
const sendButton = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Form fields as name and value pairs, which keeps repeated names such as complaint_types[] apart
 * where an object would merge them.
 */
const posted = async (path: string) => (await stub.control.requests(path)).map((r) => r.body.entries);
const chip = (name: string) => page.getByRole('button', { name, exact: true });
const replies = () => Array.from(document.querySelectorAll<HTMLElement>('.tv-reply'));
const thread = () => document.querySelector('ion-content.tv-list-wrapper') as HTMLIonContentElement;
const pagesAsked = async () =>
  (await stub.control.requests('complaint/9/replies')).map((r) =>
    new URL(r.url, stubUrl).searchParams.get('page'),
  );

/** Scrolls the reversed thread to its top, where the next page is asked for. */
async function scrollToTop() {
  const scroller = await thread().getScrollElement();
  // Goes back to the top over 20 frames, since replies drawn in between can shift the position.
  // The event is sent by hand because setting scrollTop to the value it already has fires none.
  for (let i = 0; i < 20; i++) {
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

// Open dialogs and the registered cubit would otherwise carry over into the next test.
afterEach(() => {
  OverlayDialogs.reset();
  getIt.reset();
});

describe('filing a complaint', () => {
  it('sends the message with the types left chosen, in their order, and the ticket takes the form’s place', async () => {
    await open(new DaycareComplaintRoute({ idChildren: 11, idDaycare: 1 }));
    await expect.element(chip('Kebersihan'), answered).toBeVisible();
    await expect.element(sendButton('Send')).toBeDisabled();
    const message = page.getByRole('textbox', { name: 'Write your complaint...' });
    // A single space is enough to enable the button, so the text is not trimmed before that check.
    await message.fill(' ');
    await expect.element(sendButton('Send')).toBeEnabled();
    await message.fill('Anak saya demam setelah makan siang.');
    // This type is tapped twice and ends up off. Kebersihan and Makanan stay chosen and go out as
    // ids 1 and 4.
    await chip('Keamanan Anak').click();
    await chip('Kebersihan').click();
    await chip('Keamanan Anak').click();
    await chip('Makanan').click();
    await page.screenshot({ path: '__screenshots__/complaint-form-390x844.png' });
    await sendButton('Send').click();
    await expect.element(page.getByRole('heading', { name: 'Complaint Ticket' }), answered).toBeVisible();
    expect(await posted('daycare/1/complaint')).toEqual([
      [
        ['message', 'Anak saya demam setelah makan siang.'],
        ['children_id', '11'],
        ['complaint_types[]', '1'],
        ['complaint_types[]', '4'],
      ],
    ]);
    // The form is gone from the stack, so going back cannot return to a complaint that was already
    // sent.
    await expect.poll(stack, answered).toEqual(['ComplaintDetailRoute']);
  });

  it.each([
    ['offline', 'Connection Lost', undefined],
    [
      'refused',
      'Request Failed',
      { status: 422, body: { status: false, code: '0422', message: 'Pesan ditolak', data: null } },
    ],
  ])('keeps the form as it was when the post is %s', async (label, title, answer) => {
    await open(new DaycareComplaintRoute({ idChildren: 11, idDaycare: 1 }));
    await expect.element(chip('Kebersihan'), answered).toBeVisible();
    await page.getByRole('textbox', { name: 'Write your complaint...' }).fill('Tolong dicek.');
    await chip('Kebersihan').click();
    // A row with an answer has the stub refuse one post; the row without one cuts the connection.
    // Either happens only now, because the form had to load its types first.
    if (answer) await stub.control.scenario({ path: 'daycare/1/complaint', times: 1, ...answer });
    else stub.goOffline();
    await sendButton('Send').click();
    await expect.element(page.getByRole('alertdialog', { name: title }), answered).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect
      .element(page.getByRole('textbox', { name: 'Write your complaint...' }))
      .toHaveValue('Tolong dicek.');
    // The chosen type has to survive the failure along with the text, so that the parent can
    // simply send again.
    await expect.element(chip('Kebersihan')).toHaveAttribute('aria-pressed', 'true');
    expect(stack(), label).toEqual(['DaycareComplaintRoute']);
  });

  it('opens the list of complaints when the filed one comes back without an id', async () => {
    await open(new DaycareComplaintRoute({ idChildren: 11, idDaycare: 1 }));
    // The post succeeds, but its data holds a message and no id, so there is no ticket to open.
    await stub.control.scenario({
      path: 'daycare/1/complaint',
      times: 1,
      status: 200,
      body: { status: true, code: '0000', message: 'ok', data: { message: 'Tolong dicek.' } },
    });
    // No type is chosen here, and the post still goes out.
    await page.getByRole('textbox', { name: 'Write your complaint...' }).fill('Tolong dicek.');
    await sendButton('Send').click();
    await expect.poll(stack, answered).toEqual(['ComplaintHistoryRoute']);
    // A ticket opened under a fallback id would show up here as a request.
    expect(await stub.control.requests('complaint/-1')).toEqual([]);
  });
});

describe('a complaint ticket', () => {
  it('pages the thread upwards by 20 and shows the types on the topmost of all 45 replies', async () => {
    await open(new ComplaintDetailRoute({ idComplaint: 9 }));
    await expect.element(page.getByText('CMP-2026-0009'), answered).toBeVisible();
    await expect.element(page.getByText('Waiting for Response')).toBeVisible();
    await expect.poll(() => replies().length, answered).toBeGreaterThan(0);
    await page.screenshot({ path: '__screenshots__/complaint-ticket-390x844.png' });
    // The newest reply at the bottom: the daycare's, with its daycare's name.
    expect(replies().at(-1)?.textContent).toContain('(45)');
    // Each pass may bring out one more page; the limit of six ends the loop if the thread stops
    // asking, and the poll below then fails.
    for (let i = 0; i < 6 && (await pagesAsked()).length < 3; i++) await scrollToTop();
    // 45 replies at 20 a page make three pages of 20, 20 and 5.
    await expect.poll(pagesAsked, answered).toEqual(['1', '2', '3']);
    // The oldest reply has to be scrolled into view before its types can be found. The same scroll
    // shows that no fourth page is asked for, which the last check confirms.
    await scrollToTop();
    await expect.poll(() => document.querySelectorAll('.tv-reply-types').length, answered).toBe(1);
    const topmost = document.querySelector('.tv-reply-types')?.closest('.tv-reply');
    expect(topmost?.textContent).toContain('(1)');
    // textContent puts nothing between elements, so the two type names run together.
    expect(topmost?.querySelector('.tv-reply-types')?.textContent).toBe('KebersihanPelayanan Guru');
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('a sent reply empties the input and reloads the thread; a failed one keeps its text', async () => {
    await open(new ComplaintDetailRoute({ idComplaint: 9 }));
    const input = page.getByRole('textbox', { name: 'Write your reply...' });
    await expect.element(input, answered).toBeVisible();
    await expect.element(sendButton('Send Reply')).toBeDisabled();
    // Only the first attempt fails, so sending the same text a second time goes through.
    await stub.control.scenario({ path: 'complaint/9/reply', times: 1, status: 500, text: 'oops' });
    await input.fill('Sudah membaik, terima kasih.');
    await sendButton('Send Reply').click();
    await expect.element(page.getByRole('alertdialog', { name: 'Request Failed' }), answered).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.element(input).toHaveValue('Sudah membaik, terima kasih.');
    await sendButton('Send Reply').click();
    await expect.element(input, answered).toHaveValue('');
    // The second '1' is the reload after the reply that succeeded; the failed one asked for
    // nothing.
    await expect.poll(pagesAsked, answered).toEqual(['1', '1']);
    await expect
      .poll(() => replies().at(-1)?.textContent ?? '', answered)
      .toContain('Sudah membaik, terima kasih.');
    expect(replies().at(-1)?.textContent).toContain('Child: Aditya Pratama');
    // Counts the failed post as well as the successful one.
    expect((await posted('complaint/9/reply')).length).toBe(2);
  });

  it('a ticket that cannot load shows the error view, whose Try Again loads it', async () => {
    // The failure must be set before the page opens, as the ticket is asked for at once. It is
    // used up by that first load, so Try Again gets the normal answer.
    await open(new ComplaintDetailRoute({ idComplaint: 9 }), (s) =>
      s.control.scenario({ path: 'complaint/9', times: 1, status: 500, text: 'Internal Server Error' }),
    );
    await expect.element(page.getByRole('button', { name: 'Try Again' }), answered).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByText('CMP-2026-0009'), answered).toBeVisible();
  });
});
