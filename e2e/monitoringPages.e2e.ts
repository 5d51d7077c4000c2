/*
 * Drives the pages behind the monitoring tab in a browser, with a stub server answering the app's
 * requests: the live moment, the event calendar, and the daycare and teacher profiles. A test that
 * needs a special answer queues it with stub.scenario first and opens the tab afterwards, because
 * a page asks the server as it opens. The checks then read the page on top of the stack and, in
 * many tests, the requests the stub recorded. One stub handle is shared by the tests, so its state
 * is reset before each of them.
 */
import { expect, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { samplePosition } from './stub/data/discovery';
import { sampleMonitoredChildren } from './stub/data/monitoring';
import { fail, ok } from './stub/envelope';
import { seedSignedIn } from './support/appStorage';
import { openTab, settled, tile, top } from './support/monitoringTab';
import { recordOpened } from './support/recordOpened';

const stub = stubControl(stubOrigin);
const screens = 'test-results/screens';
/**
 * The first sample child, whose viewer link the first test expects on the page. The request paths
 * below spell out child 11, so a change to the order or ids of the sample children has to be
 * carried over to them.
 */
const aditya = sampleMonitoredChildren()[0]!;

test.beforeEach(async () => {
  // Several tests compare a whole request log, such as ['GET'] for one path, so a request or a
  // queued answer left over from an earlier test would break them.
  await stub.reset();
});

test.describe('the live moment', () => {
  const joinButton = (page: Page) => top(page).getByRole('button', { name: 'Join Live Moment' });
  // Has to match the page's text letter for letter. Two of the tests expect it to be absent, and a
  // zero count tells something only while the string is the one the page would show.
  const none = "Classroom Doesn't Have Live Momment";

  // A scenario for children/11/live_moment must be queued before this is called, since the tap on
  // the tile is what makes the page send its request.
  async function openLive(page: Page) {
    await openTab(page, stub);
    await tile(page, 'Live Momments').click();
    await settled(page, 'Live Momments');
  }

  test('shows today’s link from the tab, and Join opens it', async ({ page }) => {
    // The recorder goes in before the app loads. Its array fills some time after the tap on Join,
    // which is why the check below polls it instead of reading it once.
    const opened = await recordOpened(page);
    await openLive(page);
    const url = aditya.liveMoment?.viewerUrl ?? '';
    await expect(top(page).getByText(/^Today live moment can be accessed via the link/)).toContainText(
      `${url} or you can click the buttton below.`,
    );
    await page.screenshot({ path: `${screens}/live-moment.png` });
    await joinButton(page).click();
    await expect.poll(() => opened).toEqual([url]);
    // One GET for the whole test: neither drawing the page nor tapping Join asks a second time.
    expect((await stub.requests('children/11/live_moment')).map((r) => r.method)).toEqual(['GET']);
  });

  test('a refusal says the class has none and offers no join', async ({ page }) => {
    // A 404 with an envelope counts as an answer from the server, so the page tells it in its own
    // words, without a dialog. The next test sends a 500 as bare text, which brings up an error
    // view with a retry instead.
    await stub.scenario({
      path: 'children/11/live_moment',
      status: 404,
      body: fail('0404', 'No live moment today'),
    });
    await openLive(page);
    await expect(top(page).getByText(none)).toBeVisible();
    await expect(joinButton(page)).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a failure without an envelope and a lost connection show their views, whose Try Again asks again', async ({
    page,
    context,
  }) => {
    // Three attempts follow each other: the first gets this 500, the second fails in the browser
    // because the context is offline, and the third gets the stub's usual answer, which enables
    // Join.
    await stub.scenario({ path: 'children/11/live_moment', status: 500, text: 'Internal Server Error' });
    await openLive(page);
    await expect(top(page).getByText('Something went wrong')).toBeVisible();
    // Checked once the error view is up, because a count of zero would also hold on a page still
    // waiting for its answer.
    await expect(top(page).getByText(none)).toHaveCount(0);
    await context.setOffline(true);
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(top(page).getByText('Connection Lost')).toBeVisible();
    await context.setOffline(false);
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(joinButton(page)).toBeEnabled();
  });

  test('"1005" shows the frame’s dialog and no live-moment message', async ({ page }) => {
    // Code 1005 takes another way than the 0404 above: it raises a dialog over the page, and the
    // page must not claim that the class has no live moment.
    await stub.scenario({
      path: 'children/11/live_moment',
      status: 401,
      body: fail('1005', 'Token expired'),
      times: 2,
    });
    await openLive(page);
    await expect(page.getByRole('alertdialog', { name: 'Request Failed' })).toContainText(
      '[1005] Token expired',
    );
    await expect(top(page).getByText(none)).toHaveCount(0);
  });

  test('without a web link Join is disabled', async ({ page }) => {
    // A moment without a link is still a moment, so the sentence stays and Join is drawn but
    // disabled. After a refusal the button is missing altogether.
    await stub.scenario({
      path: 'children/11/live_moment',
      status: 200,
      body: ok({ id: 71, viewer_url: null }),
    });
    await openLive(page);
    await expect(top(page).getByText(/^Today live moment can be accessed via the link/)).toBeVisible();
    await expect(joinButton(page)).toBeDisabled();
  });

  test('an inbox entry opens the notification’s live moment without asking the server', async ({ page }) => {
    const opened = await recordOpened(page);
    await seedSignedIn(page, stub);
    await page.goto('/notifikasi-page');
    await page.locator('.tv-notification').filter({ hasText: 'momen langsung' }).first().click();
    await settled(page, 'Live Momments');
    const link = top(page).locator('.tv-live-moment-text b');
    // The link is checked by its shape and then read off the page to compare with what Join
    // opened, so the test depends on no particular moment number.
    await expect(link).toHaveText(/^https:\/\/live\.example\.com\/moment\/\d+$/);
    await joinButton(page).click();
    await expect.poll(() => opened).toEqual([await link.textContent()]);
    expect(await stub.requests('children/-1/live_moment')).toEqual([]);
    // Wider than the line above: no live_moment request for any child id may have gone out.
    expect((await stub.requests()).filter((r) => r.path.endsWith('live_moment'))).toEqual([]);
  });
});

test.describe('the event calendar', () => {
  const day = (page: Page, date: string) => top(page).locator(`.custom-calendar__day[data-day="${date}"]`);
  // Leaves out the days of the neighbouring months that fill up the grid, so the texts compared
  // below are day numbers of the open month.
  const marked = (page: Page) =>
    top(page)
      .locator('.custom-calendar__day:not(.is-outside)')
      .filter({ has: page.locator('.custom-calendar__marker') });
  const items = (page: Page) => top(page).locator('.tv-event-item');
  const loading = (page: Page) => page.locator('.tv-loading-dialog');
  // The last seven characters of the path are the month: children/11/events/2024-04 gives 2024-04.
  // The list keeps the stub's order, so it also shows which month was asked first.
  const monthCalls = async () =>
    (await stub.requests())
      .filter((r) => r.path.startsWith('children/11/events/'))
      .map((r) => r.path.slice(-7));

  async function openCalendar(page: Page) {
    // Fixes the date the page reads, so the calendar opens on April 2024, while timers keep
    // running. It has to come before the app loads.
    await page.clock.setFixedTime(new Date('2024-04-10T09:30:00'));
    await openTab(page, stub);
    await tile(page, 'Event & Calendar').click();
    await settled(page, 'Event & Calendar');
  }

  test('marks the month’s event days, lists a day’s events and opens one; a month change asks under the dialog', async ({
    page,
  }) => {
    await openCalendar(page);
    await expect(marked(page)).toHaveText(['5', '12', '17', '21', '28']);
    await expect(loading(page)).toHaveCount(0);
    await day(page, '2024-04-17').click();
    // The full text is compared, so a closed item holds its time and no description. The
    // description turns up after the tap below.
    await expect(items(page)).toHaveText(['•  07.30 WIB', '•  10.00 - 13.00 WIB']);
    await items(page).first().click();
    await expect(items(page).first()).toContainText('Orang tua diundang ikut senam pagi.');
    await expect(items(page).first()).toHaveAttribute('aria-expanded', 'true');
    await page.screenshot({ path: `${screens}/event-calendar.png` });
    // Hari Kartini has no time; the 28th's second entry does not count; the 9th has an empty list.
    await day(page, '2024-04-21').click();
    await expect(items(page)).toHaveText(['•  ']);
    await day(page, '2024-04-28').click();
    await expect(items(page)).toHaveText(['•  14.00 WIB']);
    await day(page, '2024-04-09').click();
    await expect(items(page)).toHaveCount(0);

    // The delay keeps the loading dialog up long enough to be seen before it goes away.
    await stub.scenario({ path: 'children/11/events/2024-05', delayMs: 800 });
    await top(page).getByRole('button', { name: 'Next month' }).click();
    await expect(loading(page)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(marked(page)).toHaveText(['5', '12', '17', '28']);
    // The chosen day stays in April: no events under May.
    await expect(items(page)).toHaveCount(0);
    // Picking days within April sent nothing; only the month change asked again.
    expect(await monthCalls()).toEqual(['2024-04', '2024-05']);
  });

  test('an event whose time is one long word keeps its arrow on the card', async ({ page }) => {
    const time = '08.00-10.00WIB@AulaSerbagunaDaycareCeriaKemangLantaiDua';
    // The event lies on the fixed current day, 10 April, so its card is on screen without a tap on
    // a day.
    await stub.scenario({
      path: 'children/11/events/2024-04',
      status: 200,
      body: ok([{ date: '2024-04-10', data: [{ id: 1, time, description: 'Lomba mewarnai' }] }]),
    });
    await openCalendar(page);
    await expect(items(page)).toHaveCount(1);
    const [card, arrow] = await Promise.all([
      items(page).boundingBox(),
      items(page).locator('ion-icon').boundingBox(),
    ]);
    // Compares right edges: the arrow's x plus its width may not pass the card's. The next check
    // holds the card itself to 390 - 24 = 366, so a card stretched by the long word fails too.
    expect((arrow?.x ?? 0) + (arrow?.width ?? 0)).toBeLessThanOrEqual((card?.x ?? 0) + (card?.width ?? 0));
    expect((card?.x ?? 0) + (card?.width ?? 0)).toBeLessThanOrEqual(390 - 24);
    await items(page).click();
    await expect(items(page)).toContainText('Lomba mewarnai');
  });

  // Makes two tests from one body, so that the answers of the two months arrive in either order.
  // The month named first is the one held back by 1500 ms.
  for (const [late, label] of [
    ['2024-04', 'the first month answering after the next'],
    ['2024-05', 'the next month answering after the first'],
  ] as const) {
    test(`a month change during the first load: ${label}, only May fills the calendar`, async ({ page }) => {
      await stub.scenario({ path: `children/11/events/${late}`, delayMs: 1500 });
      await page.clock.setFixedTime(new Date('2024-04-10T09:30:00'));
      await openTab(page, stub);
      // Both waits start before the tile is tapped, as a response that came before its wait began
      // would be missed. With 2024-04 as the late month they wait for the same response.
      const lateAnswer = page.waitForResponse((r) => r.url().includes(`/events/${late}`));
      const april = page.waitForResponse((r) => r.url().includes('/events/2024-04'));
      await tile(page, 'Event & Calendar').click();
      await settled(page, 'Event & Calendar');
      // The month may change only after April's request has reached the stub; otherwise there
      // would be no April answer to drop.
      await expect.poll(monthCalls).toEqual(['2024-04']);
      await top(page).getByRole('button', { name: 'Next month' }).click();
      await expect(loading(page)).toBeVisible();
      if (late === '2024-05') {
        // April's answer came first: it is dropped, and the dialog waits for May's.
        await april;
        await expect(loading(page)).toBeVisible();
        await expect(marked(page)).toHaveCount(0);
      }
      await expect(loading(page)).toHaveCount(0, { timeout: 10_000 });
      await expect(marked(page)).toHaveText(['5', '12', '17', '28']);
      // When April is the late one, its answer may arrive after May is drawn. The marks are
      // compared again afterwards: April's would add the 21st.
      await lateAnswer;
      await expect(marked(page)).toHaveText(['5', '12', '17', '28']);
      await expect(top(page).locator('.custom-calendar__title')).toHaveText('May 2024');
    });
  }
});

test.describe('the registered daycare and teacher', () => {
  test.use({ geolocation: samplePosition, permissions: ['geolocation'] });

  test('the daycare menu opens the profile, whose carousel wraps under the clock, and the teacher', async ({
    page,
  }) => {
    // Installed before the app loads, so the carousel's timer is set on the faked clock and runFor
    // can move it.
    await page.clock.install();
    await openTab(page, stub);
    await tile(page, 'Daycare').click();
    await settled(page, 'Daycare');
    await page.screenshot({ path: `${screens}/daycare-menu.png` });
    await top(page).getByRole('button', { name: 'Daycare Profile' }).click();
    await expect(top(page).getByRole('heading', { name: 'Daycare Ceria Kemang' })).toBeVisible();
    await expect(top(page).getByText(/^ 4\.5$/)).toBeVisible();
    const dots = top(page).locator('.tv-carousel-dots .tv-dot');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveClass(/tv-dot-active/);
    // Starting from dot 0, each 4000 ms moves one picture on: 1, 2 and then back to 0, which is
    // the wrap.
    for (const next of [1, 2, 0]) {
      await page.clock.runFor(4000);
      await expect(dots.nth(next)).toHaveClass(/tv-dot-active/);
    }
    await page.clock.runFor(1000);
    await page.screenshot({ path: `${screens}/daycare-profile.png` });
    await top(page).getByRole('button', { name: 'Back' }).click();
    // Lets time run by itself again before the menu and the teacher page are waited for.
    await page.clock.resume();
    await settled(page, 'Daycare');
    await top(page).getByRole('button', { name: 'Teacher Profile' }).click();
    await settled(page, 'Teacher Profile');
    await expect(top(page).getByRole('heading', { name: 'Siti Rahmawati' })).toBeVisible();
    await expect(top(page).getByRole('img', { name: "Teacher's photo" })).toBeVisible();
    await page.screenshot({ path: `${screens}/teacher-profile.png` });
  });
});
