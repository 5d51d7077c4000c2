/*
 * Drives the Parenting tab and the pages reached from it: growth charts and records,
 * immunizations, and the health centres that give them. Each test seeds the app's stored state, as
 * a signed-in parent or as a guest, before it loads a page, and queues special stub answers before
 * the step that asks for them. The locator helpers look at the page on top of the stack, since the
 * pages below it stay in the document. Request checks go through paths, which reads the log the
 * stub keeps until the reset before each test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { sampleHealthCenters, sampleImmunizations } from './stub/data/parenting';
import { type StubParent, sampleParents } from './stub/data/parents';
import { ok } from './stub/envelope';
import { seedBox, seedSignedIn } from './support/appStorage';
import { shellTab, signInOnProfileTab, signOutOnProfileTab } from './support/profileTabSession';
import { textLines } from './support/textLines';

const stub = stubControl(stubOrigin);
const screens = 'test-results/screens';
/**
 * This position comes back in the health-centre request and as the starting point of the
 * directions link, so those expected addresses have to change with it.
 */
const here = { latitude: -6.2, longitude: 106.8 };

// Applies to the whole file. The last group takes the permission away again for itself.
test.use({ geolocation: here, permissions: ['geolocation'] });
test.beforeEach(async () => {
  await stub.reset();
});

const tab = (page: Page) => page.locator('.tv-parenting');
const chart = (page: Page, title: string) => page.getByRole('figure', { name: title });
const chartTitles = ['Weight (Kg)', 'Height (cm)', 'Head (cm)'];
/** A tab as a parent taps it: the segment button itself (its inner button takes no pointer events). */
const segment = (page: Page, name: string) => top(page).locator('ion-segment-button', { hasText: name });
/** The page on top of the router's stack (the pages below it stay in the document). */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * The pattern is tested against the path without its query, so /growths$/ matches, while the
 * returned text keeps the query: children/11/growths?type=weight&page=1&limit=20.
 */
const paths = async (prefix: RegExp) =>
  (await stub.requests()).filter((r) => prefix.test(r.path)).map((r) => r.url.replace('/parent/api/v1/', ''));

async function openTab(page: Page) {
  await seedSignedIn(page, stub);
  await page.goto('/main-page/parenting-page');
  await expect(tab(page)).toBeVisible();
}

/** Scrolls the list of a tab to its end until the row of `index` is in, page by page. */
async function scrollUntilRow(list: Locator, index: number) {
  await expect
    .poll(
      async () => {
        // Runs again on each poll, since every page of rows that arrives makes the list longer and
        // moves its end further down.
        await list
          .locator('ion-content')
          .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) =>
            content.scrollToBottom(0),
          );
        // Counts the row in the document. It becomes 1 once the row has been loaded and drawn,
        // which ends the poll.
        return list.locator(`[data-index="${index}"]`).count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
}

/** From the tab to Child Data and on to the add page, each waited for before the next tap. */
async function openAddData(page: Page) {
  await tab(page).getByRole('button', { name: 'Growth' }).click();
  await expect(page.getByRole('heading', { name: 'Child Data' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Add Data' }).click();
  await expect(page.getByRole('heading', { name: 'Add Data' })).toBeVisible();
}

/** Where an element rests once its page's entering animation is over. */
async function settledBox(element: Locator) {
  // Holds the previous reading. The empty string equals no reading, so at least two polls are
  // needed, and the box counts as settled when two in a row agree.
  let last = '';
  let box = await element.boundingBox();
  await expect
    .poll(async () => {
      box = await element.boundingBox();
      const now = JSON.stringify(box);
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  // An element that is not drawn gives null twice, which also ends the poll, so that case is
  // caught here.
  if (!box) throw new Error('the element is not on screen');
  return box;
}

/** A day of the open month in the date sheet, as the calendar names it ("Tuesday, December 1"). */
function calendarDay(page: Page, day: Date) {
  // The word boundary at the end of the pattern keeps "December 1" from also matching December 10
  // to 19.
  const name = day.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' });
  return page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
}

/**
 * The first of the current month is in the month the date sheet opens on and is not later than
 * today, whatever day the tests run.
 */
const firstOfMonth = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1);
};
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The form the date field shows, day first: 1 March 2024 gives 01/03/2024. Months count from 0,
 * hence the + 1.
 */
const shown = (day: Date) => `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
/**
 * The form that is posted: 1 March 2024 gives 2024-03-01. It is built from the local parts because
 * toISOString would give the UTC day, which east of Greenwich is still the day before at local
 * midnight.
 */
const sent = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

test.describe('the Parenting tab', () => {
  test('the first child’s three charts, then the second child’s after picking her', async ({ page }) => {
    await openTab(page);
    await expect(tab(page).locator('.tv-card-row')).toHaveText('Aditya Pratama');
    for (const title of chartTitles) await expect(chart(page, title)).toBeVisible();
    // The figure alone could be an empty frame; the canvas inside it shows that the chart was
    // drawn.
    await expect(chart(page, 'Weight (Kg)').locator('canvas')).toBeVisible();
    await expect(tab(page).getByRole('button', { name: /Growth|Immunization/ })).toHaveText([
      'Growth',
      'Immunization',
    ]);
    await page.screenshot({ path: `${screens}/parenting-1-tab.png` });
    // The three go out at once, so they may reach the stub in any order.
    expect((await paths(/_chart$/)).sort()).toEqual([
      'children/11/head_chart',
      'children/11/height_chart',
      'children/11/weight_chart',
    ]);

    await tab(page).locator('.tv-card-row').click();
    await top(page).getByText('Putri Ayu Lestari').click();
    await expect(tab(page).locator('.tv-card-row')).toHaveText('Putri Ayu Lestari');
    for (const title of chartTitles) await expect(chart(page, title)).toBeVisible();
    // The first three requests are the first child's, as compared above, so the rest must be the
    // second child's. The charts were waited for first, so those requests are already in the log.
    expect((await paths(/_chart$/)).slice(3).sort()).toEqual([
      'children/12/head_chart',
      'children/12/height_chart',
      'children/12/weight_chart',
    ]);
  });

  test('a guest sees "Menu", Immunization, Articles and the hot article, and the charting code never loads', async ({
    page,
  }) => {
    // The listener is added before the page loads, so that scripts fetched at start-up are counted
    // too.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await seedBox(page, { KEY_IS_APP_FIRST_TIME_LAUNCH: false });
    await page.goto('/main-page/parenting-page');
    await expect(tab(page).getByText('Menu', { exact: true })).toBeVisible();
    // The list fixes number and order. "Articles" as a string must be the whole text of the menu
    // button, while the pattern lets the second button carry more text after the word.
    await expect(tab(page).getByRole('button')).toHaveText([
      'Immunization',
      'Articles',
      /^Articles/,
      /^Makan bersama keluarga tanpa drama/,
    ]);
    await expect(tab(page).getByRole('figure')).toHaveCount(0);
    await page.screenshot({ path: `${screens}/parenting-2-guest.png` });
    expect(scripts.filter((url) => /CardChart/.test(url))).toEqual([]);
  });

  test('the charting code loads with the first chart, not at start-up', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await seedSignedIn(page, stub);
    await page.goto('/main-page');
    await expect(page.getByTestId('main-shell')).toBeVisible();
    // Waits until start-up has stopped fetching; an empty result before that could just mean that
    // the script had not been asked for yet.
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((url) => /CardChart/.test(url))).toEqual([]);
    await page.getByRole('tab', { name: 'Parenting' }).click();
    await expect(chart(page, 'Weight (Kg)')).toBeVisible();
    expect(scripts.filter((url) => /CardChart/.test(url))).toHaveLength(1);
  });

  test('a slow chart spins in its place, and a chart without the child’s list still draws', async ({
    page,
  }) => {
    // Three different fates at once: the height chart is late, the weight chart gets ideal_growth
    // without the child's own list, and the head chart fails.
    await stub.scenario(
      { path: 'children/11/height_chart', delayMs: 2000 },
      {
        path: 'children/11/weight_chart',
        status: 200,
        body: ok({ ideal_growth: [{ age: '0', weight: '3.3' }] }),
      },
      { path: 'children/11/head_chart', status: 500, text: 'Internal Server Error' },
    );
    await openTab(page);
    await expect(chart(page, 'Weight (Kg)')).toBeVisible();
    // One spinner means that height is still waiting, while the failed head chart has already
    // stopped spinning.
    await expect(tab(page).locator('.tv-chart-row ion-spinner')).toHaveCount(1);
    await expect(chart(page, 'Height (cm)')).toBeVisible();
    await expect(tab(page).locator('.tv-chart-row ion-spinner')).toHaveCount(0);
    // A chart that failed leaves its place empty, without a dialog.
    await expect(tab(page).getByRole('figure')).toHaveCount(2);
    await expect(page.getByText('Request Failed')).toHaveCount(0);
  });

  test('a sign-in elsewhere brings that parent’s family, and a sign-out takes it away for the next', async ({
    page,
  }) => {
    // Goes through the Profile tab and returns to Parenting without reloading the page, so
    // whatever the tab kept from the parent before would show.
    const signInAs = async (parent: StubParent) => {
      await signInOnProfileTab(page, parent);
      await shellTab(page, 'Parenting').click();
    };
    // The view shared by a guest and by a parent without children. "Menu" is awaited first,
    // because the zero counts below would also hold before anything is drawn.
    const menuOnly = async () => {
      await expect(tab(page).getByText('Menu', { exact: true })).toBeVisible();
      await expect(tab(page).locator('.tv-card-row')).toHaveCount(0);
      await expect(tab(page).getByRole('figure')).toHaveCount(0);
      await expect(tab(page).locator('.tv-parenting-menu').getByRole('button')).toHaveCount(2);
    };
    // The order of the sample parents matters: the first must have children and the second none.
    const [sari, rina] = sampleParents();
    await seedBox(page, { KEY_IS_APP_FIRST_TIME_LAUNCH: false });
    await page.goto('/main-page/parenting-page');
    await menuOnly();

    // Signed in from the Profile tab: her first child and his charts, without a pull.
    await signInAs(sari!);
    await expect(tab(page).locator('.tv-card-row')).toHaveText('Aditya Pratama');
    await expect(chart(page, 'Weight (Kg)')).toBeVisible();

    // Rina has no children: Sari's son and his charts must not stay on her tab.
    await signOutOnProfileTab(page);
    await signInAs(rina!);
    await menuOnly();
  });
});

test.describe('growth records', () => {
  test('Child Data asks pages 1, 2 and 3 of 45 weight records once each and shows each row once', async ({
    page,
  }) => {
    await openTab(page);
    await tab(page).getByRole('button', { name: 'Growth' }).click();
    await expect(page.getByRole('heading', { name: 'Child Data' })).toBeVisible();
    const weights = top(page).getByRole('region', { name: 'Weight' });
    await expect(weights.locator('.tv-child-data-item').first()).toContainText('month');
    await page.screenshot({ path: `${screens}/parenting-3-child-data.png` });
    // Rows count from 0, so 44 is the last of the 45. At 20 to a page they come as 20, 20 and 5.
    await scrollUntilRow(weights, 44);
    await expect(weights.locator('[data-index="44"]')).toHaveText(/12 March 2020\s*0 month\s*3\.\d kg/);
    await expect(weights.locator('[data-index="45"]')).toHaveCount(0);
    // The whole list is compared in order, so a page asked twice fails, and so does a fourth page
    // after the short third one.
    expect(await paths(/growths$/)).toEqual([
      'children/11/growths?type=weight&page=1&limit=20',
      'children/11/growths?type=weight&page=2&limit=20',
      'children/11/growths?type=weight&page=3&limit=20',
    ]);

    // Another child reloads the list, with nothing of the first child left in it.
    await top(page).locator('.tv-card-row').click();
    await top(page).getByText('Bima Saputra').click();
    await expect(top(page).locator('.tv-card-row').first()).toHaveText('Bima Saputra');
    await expect(weights.getByText('No items found')).toBeVisible();
    // The empty view was awaited above, so the last request in the log belongs to the new child,
    // and it starts again at page 1.
    expect((await paths(/growths$/)).at(-1)).toBe('children/13/growths?type=weight&page=1&limit=20');
  });

  test('"Add Data" from Height adds 87.5 cm at 14 months on a picked day', async ({ page }) => {
    await openTab(page);
    await tab(page).getByRole('button', { name: 'Growth' }).click();
    await segment(page, 'Height').click();
    await expect(
      top(page).getByRole('region', { name: 'Height' }).locator('.tv-child-data-item').first(),
    ).toContainText('cm');
    await top(page).getByRole('button', { name: 'Add Data' }).click();
    await expect(page.getByRole('heading', { name: 'Add Data' })).toBeVisible();
    // The add page opens on the kind of record that was chosen in Child Data, not on its first
    // tab.
    await expect(top(page).getByRole('tab', { name: 'Height' })).toHaveAttribute('aria-selected', 'true');

    // Child Data had a Height region too. A locator is looked up anew at each use, so this one
    // finds the region on the add page, which is now on top.
    const height = top(page).getByRole('region', { name: 'Height' });
    await height.getByRole('textbox', { name: 'Child Ages' }).fill('14');
    await height.getByRole('textbox', { name: 'Height' }).fill('87.5');
    await height.getByRole('textbox', { name: 'Date' }).click();
    const day = firstOfMonth();
    await calendarDay(page, day).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(height.getByRole('textbox', { name: 'Date' })).toHaveValue(shown(day));
    await page.screenshot({ path: `${screens}/parenting-4-add-data.png` });

    // Same name as the button that opened this page, but the one on top now is the one that sends
    // the form.
    await top(page).getByRole('button', { name: 'Add Data' }).click();
    await expect(page.getByText('Success add data')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Child Data' })).toBeVisible();
    const posted = (await stub.requests('children/11/growth')).at(-1);
    // Turned into entries because comparing objects ignores the order of keys, and here the order
    // of the posted fields has to match as well.
    expect(Object.entries(posted?.body.fields ?? {})).toEqual([
      ['type', 'height'],
      ['measure_date', sent(day)],
      ['height', '87.5'],
      ['age', '14'],
    ]);
  });

  test('cancelling the date sheet keeps the picked day on every tab', async ({ page }) => {
    await seedSignedIn(page, stub);
    await page.goto('/main-page/parenting-page');
    await openAddData(page);
    const day = firstOfMonth();
    // Each tab has a date field of its own, so the pick and the cancel are gone through on all
    // three.
    for (const name of ['Weight', 'Height', 'Head']) {
      await segment(page, name).click();
      const date = top(page).getByRole('region', { name }).getByRole('textbox', { name: 'Date' });
      await date.click();
      await calendarDay(page, day).click();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(date).toHaveValue(shown(day));
      await date.click();
      await page.getByRole('button', { name: 'Cancel' }).click();
      // The sheet must be gone before the field is read; while it is still closing, the old value
      // would say nothing about what Cancel did.
      await expect(page.locator('ion-datetime')).toHaveCount(0);
      await expect(date).toHaveValue(shown(day));
    }
  });

  test('inputs that cannot be sent are named under their fields and nothing goes out', async ({ page }) => {
    await openTab(page);
    await openAddData(page);
    const weight = top(page).getByRole('region', { name: 'Weight' });
    // Sending the untouched form gives one message for each of its three inputs, in the order of
    // the fields.
    await top(page).getByRole('button', { name: 'Add Data' }).click();
    await expect(weight.locator('.tv-field-error')).toHaveText([
      'This field cannot be empty.',
      'This field cannot be empty.',
      'Please pick a date.',
    ]);
    await weight.getByRole('textbox', { name: 'Child Ages' }).fill('twelve');
    await weight.getByRole('textbox', { name: 'Weight' }).fill('9,5');
    await top(page).getByRole('button', { name: 'Add Data' }).click();
    await expect(weight.locator('.tv-field-error')).toHaveText([
      'Please enter a number.',
      'Please pick a date.',
    ]);
    await page.screenshot({ path: `${screens}/parenting-5-add-data-errors.png` });
    // Read at the end, so it covers both attempts: neither the empty form nor the badly filled one
    // reached the server.
    expect(await stub.requests('children/11/growth')).toEqual([]);
  });

  test('a refused post keeps the inputs; offline, a post shows Connection Lost and a list its retry', async ({
    page,
    context,
  }) => {
    // Limited to POST, so that the refusal meets the new record being sent.
    await stub.scenario({
      method: 'POST',
      path: 'children/11/growth',
      status: 422,
      body: { status: false, code: '0422', message: 'The measure date must be a date', data: null },
    });
    await openTab(page);
    await openAddData(page);
    const weight = top(page).getByRole('region', { name: 'Weight' });
    await weight.getByRole('textbox', { name: 'Child Ages' }).fill('12');
    await weight.getByRole('textbox', { name: 'Weight' }).fill('9.5');
    await weight.getByRole('textbox', { name: 'Date' }).click();
    await calendarDay(page, firstOfMonth()).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await top(page).getByRole('button', { name: 'Add Data' }).click();
    await expect(page.getByText('Request Failed')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // The page stays open after the refusal with everything as it was typed, so the parent can
    // send it again without filling it in anew.
    await expect(weight.getByRole('textbox', { name: 'Child Ages' })).toHaveValue('12');
    await expect(weight.getByRole('textbox', { name: 'Weight' })).toHaveValue('9.5');
    await expect(weight.getByRole('textbox', { name: 'Date' })).toHaveValue(shown(firstOfMonth()));

    // The form still holds valid values, so this second attempt gets past the input checks and
    // fails on the connection.
    await context.setOffline(true);
    await top(page).getByRole('button', { name: 'Add Data' }).click();
    await expect(page.getByText('Connection Lost')).toBeVisible();
    await expect(page.getByText('Please check your phone connection.')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Child Data' })).toBeVisible();
    // The Head list had not been opened before, so choosing it asks the server while the browser
    // is offline. Its error appears in the list's own place with a retry, where the failed post
    // used a dialog.
    await segment(page, 'Head').click();
    const head = top(page).getByRole('region', { name: 'Head' });
    await expect(head.getByText('Connection Lost')).toBeVisible();
    await context.setOffline(false);
    await head.getByRole('button', { name: 'Try Again' }).click();
    await expect(head.locator('.tv-child-data-item').first()).toContainText('cm');
  });
});

test.describe('a record’s day in every time zone', () => {
  // A date-only string read by Date means midnight UTC. For 2024-03-05 that is 16:00 on 4 March in
  // Los Angeles, so a page formatting it in local time would show the day before. The other two
  // zones lie 7 and 14 hours ahead of UTC.
  for (const timezoneId of ['America/Los_Angeles', 'Asia/Jakarta', 'Pacific/Kiritimati']) {
    // The zone belongs to the browser context and is set for a group of tests, so each zone gets
    // its own group.
    test.describe(timezoneId, () => {
      test.use({ timezoneId });
      test('a date-only "2024-03-05" shows 05 March 2024', async ({ page }) => {
        await stub.scenario({
          path: 'children/11/growths',
          status: 200,
          body: ok([
            { id: 1, age: '14', weight: '9.5', type: 'weight', measure_date: '2024-03-05', unit: 'kg' },
          ]),
          times: 0,
        });
        await openTab(page);
        await tab(page).getByRole('button', { name: 'Growth' }).click();
        await expect(
          top(page).getByRole('region', { name: 'Weight' }).locator('.tv-child-data-item'),
        ).toHaveText(/05 March 2024\s*14 month\s*9.5 kg/);
      });
    });
  }
});

test.describe('immunizations and health centres', () => {
  test('the schedule’s two tabs, a detail, the centres giving it and a centre’s directions', async ({
    page,
    context,
  }) => {
    await openTab(page);
    await tab(page).getByRole('button', { name: 'Immunization' }).click();
    await expect(page.getByRole('heading', { name: 'Immunization', exact: true })).toBeVisible();
    await top(page).getByText('Immunization List').click();
    const mandatory = top(page).getByRole('region', { name: 'Mandatory' });
    // The row's texts are read without a gap between them: the name HB-0 followed by 0 mo.
    await expect(mandatory.locator('.tv-card-row').first()).toHaveText('HB-00 mo');
    await page.screenshot({ path: `${screens}/parenting-6-immunization-list.png` });

    // The Additional tab by a swipe to the left, once the page has come in.
    const box = await settledBox(mandatory);
    // The drag starts 20 px inside the right edge. The box must have stopped moving by then, or
    // the press would land beside the point worked out from it.
    await page.mouse.move(box.x + box.width - 20, box.y + 200);
    await page.mouse.down();
    // Ten moves of 30 px carry the pointer 300 px to the left at an unchanged height, so the
    // gesture reads as a sideways swipe and not as a scroll or a single jump.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + box.width - 20 - step * 30, box.y + 200);
    await page.mouse.up();
    await expect(top(page).getByRole('tab', { name: 'Additional' })).toHaveAttribute('aria-selected', 'true');
    const additional = top(page).getByRole('region', { name: 'Additional' });
    await expect(additional.locator('.tv-card-row').first()).toHaveText(
      'Influenza6 mo • 7 mo • 18 mo • 30 mo',
    );
    // Scrolling or drawing may fetch later pages too, so just the first page of each tab is
    // compared. The "&" after page=1 keeps page=10 and the like out. The second tab sends
    // is_mandatory without a value.
    expect((await paths(/^immunizations$/)).filter((url) => url.includes('page=1&'))).toEqual([
      'immunizations?is_mandatory=1&page=1&limit=20',
      'immunizations?is_mandatory&page=1&limit=20',
    ]);

    await additional.getByText('Varisela').click();
    await expect(page.getByRole('heading', { name: 'Imunization', exact: true })).toBeVisible();
    await expect(top(page).locator('.tv-imunization-detail-text')).toHaveText(
      'Varisela Cacar air, dua dosis.',
    );
    await top(page).getByRole('button', { name: 'Nearest Immunization Location' }).click();
    await expect(page.getByRole('heading', { name: 'Immunization Place' })).toBeVisible();
    await expect(top(page).locator('.tv-card-row').first()).toBeVisible();
    // Opened from an immunization, the list asks for the centres that give it: the request carries
    // the chosen entry's id beside the position.
    expect((await paths(/^health_centers$/)).at(-1)).toBe(
      'health_centers?page=1&longitude=106.8&latitude=-6.2&immunization_id=27',
    );
    await page.screenshot({ path: `${screens}/parenting-7-centres.png` });

    const centre = top(page).locator('.tv-card-row').first();
    // The first centre is taken from the page and not named here, so the test does not depend on
    // how the list is sorted.
    const name = (await centre.locator('.tv-text').first().textContent()) ?? '';
    await centre.click();
    await expect(top(page).getByText(name, { exact: true })).toBeVisible();
    await expect(top(page).getByText('Immunization Schedule')).toBeVisible();
    await page.screenshot({ path: `${screens}/parenting-8-centre.png` });

    // Finds the sample centre with the name read from the page, to get the coordinates the link
    // must end in.
    const shownCentre = sampleHealthCenters(sampleImmunizations()).find((c) => c.name === name);
    // Set on the context, because the map opens in a new page that a route on this page would not
    // cover. The answer comes from here, so the test needs no outside map service.
    await context.route(/maps/, (route) => route.fulfill({ status: 200, body: 'map' }));
    // Waiting starts before the tap, or the new page could open unnoticed.
    const opened = context.waitForEvent('page');
    await top(page).getByRole('button', { name: /Jl\./ }).click();
    const map = await opened;
    // Latitude comes first in both points, unlike in the health-centre request above, where
    // longitude is sent first.
    expect(map.url()).toBe(
      `https://maps.google.com/maps?saddr=-6.2,106.8&daddr=${shownCentre?.latitude},${shownCentre?.longitude}`,
    );
  });

  test('a centre without a plain position offers no directions', async ({ page }) => {
    const centres = [
      { id: 8, name: 'Puskesmas Kecamatan Sawah Besar', address: 'Jl. Kramat Raya No. 31' },
      { id: 13, name: 'Puskesmas Kecamatan Kebayoran Baru', address: 'Jl. Tanah Abang I No. 46' },
    ];
    // Replaces just the list, with two entries that carry no coordinates. The details of centres 8
    // and 13 still come from the stub's own data, which must not give them a usable position
    // either.
    await stub.scenario({ path: 'health_centers', status: 200, body: ok(centres), times: 0 });
    await seedSignedIn(page, stub);
    await page.goto('/imunization-page');
    await top(page).getByText('Immunization Place').click();
    for (const centre of centres) {
      await top(page).getByText(centre.name).click();
      // Seen before the buttons are counted, because a detail still loading would have none in any
      // case.
      await expect(top(page).getByText('Immunization Schedule')).toBeVisible();
      await expect(top(page).locator('.tv-centre-detail').getByRole('button')).toHaveCount(0);
      await top(page).getByRole('button', { name: 'Back' }).click();
    }
  });

  test('a slot’s times stay on one line beside an immunization name of any length', async ({ page }) => {
    // The shortest and the longest case side by side; the long one would squeeze the times if the
    // row let it.
    const names = [
      'DT',
      'Vaksin Kombinasi Difteri, Tetanus, Pertusis, Hepatitis B dan Haemophilus influenzae',
    ];
    const centre = { id: 8, name: 'Puskesmas Kecamatan Sawah Besar', address: 'Jl. Kramat Raya No. 31' };
    // Both slots have the same times and differ in the name, so one locator finds the two of them
    // and any difference in layout is due to the name.
    const slots = names.map((name, i) => ({
      id: i + 1,
      start_time: '08:00',
      end_time: '09:30',
      immunization: { id: i + 1, name },
    }));
    await stub.scenario(
      { path: 'health_centers', status: 200, body: ok([centre]), times: 0 },
      {
        path: 'health_center/8',
        status: 200,
        body: ok({
          ...centre,
          latitude: '-6.16',
          longitude: '106.83',
          schedules: [{ date: '2027-01-04', data: slots }],
        }),
        times: 0,
      },
    );
    await seedSignedIn(page, stub);
    await page.goto('/imunization-page');
    await top(page).getByText('Immunization Place').click();
    await top(page).getByText(centre.name).click();
    const times = top(page).locator('.tv-centre-slot').getByText('08:00 - 09:30', { exact: true });
    await expect(times).toHaveCount(2);
    for (const nth of [0, 1]) {
      // Gives one right edge for each line of text, so a length of 1 means that the times did not
      // wrap.
      const rights = await textLines(times.nth(nth));
      expect(rights).toHaveLength(1);
      // On top of staying on one line, the times must end at 390 - 24 = 366 px or before, so a
      // long name cannot push them off to the right.
      expect(rights[0]).toBeLessThanOrEqual(390 - 24);
    }
  });

  test('a wrong type, a 500 without JSON and an empty list: the list frame’s views', async ({ page }) => {
    await seedSignedIn(page, stub);
    // The first row has true where the second has the number 1. That one row spoils the whole
    // answer: the list shows the error and leaves out the BCG row too.
    await stub.scenario({
      path: 'immunizations',
      status: 200,
      body: ok([
        { id: 1, name: 'HB-0', is_mandatory: true },
        { id: 2, name: 'BCG', is_mandatory: 1 },
      ]),
    });
    await page.goto('/imunization-list-page');
    const mandatory = top(page).getByRole('region', { name: 'Mandatory' });
    await expect(mandatory.getByText('Request Error')).toBeVisible();
    await expect(mandatory.locator('.tv-card-row')).toHaveCount(0);
    // Each new answer is queued before the tap on Try Again that fetches it.
    await stub.scenario({ path: 'immunizations', status: 500, text: '<html>Bad Gateway</html>' });
    await mandatory.getByRole('button', { name: 'Try Again' }).click();
    await expect(mandatory.getByText('Request Error')).toBeVisible();
    // An empty list is a success, so it gets a message of its own and not the error view.
    await stub.scenario({ path: 'immunizations', status: 200, body: ok([]) });
    await mandatory.getByRole('button', { name: 'Try Again' }).click();
    await expect(mandatory.getByText('No items found')).toBeVisible();
  });

  test('offline, the immunization detail shows Connection Lost with its retry', async ({ page, context }) => {
    await seedSignedIn(page, stub);
    await page.goto('/imunization-list-page');
    // The detail's code loads once, online; offline only its request fails.
    await top(page).getByText('BCG', { exact: true }).click();
    // Waiting for the text makes sure that the detail page has loaded completely before the
    // connection is cut.
    await expect(top(page).locator('.tv-imunization-detail-text')).toHaveText(/^BCG /);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await context.setOffline(true);
    // The list kept its rows while the detail was open, so the same entry can be tapped again
    // without a connection.
    await top(page).getByText('BCG', { exact: true }).click();
    await expect(top(page).getByText('Connection Lost')).toBeVisible();
    await context.setOffline(false);
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(top(page).locator('.tv-imunization-detail-text')).toHaveText(/^BCG /);
  });
});

test.describe('without the position', () => {
  // Overrides the permission granted for the whole file. The position set there is still in place,
  // but the page may not read it.
  test.use({ permissions: [] });
  test('the centre list shows why, with a retry, and asks nothing', async ({ page }) => {
    await seedBox(page, { KEY_IS_APP_FIRST_TIME_LAUNCH: false });
    await page.goto('/imunization-page');
    await top(page).getByText('Immunization Place').click();
    await expect(top(page).getByText('Request Error')).toBeVisible();
    await expect(
      top(page).getByText('This app needs access to location when used this feature.'),
    ).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Try Again' })).toBeVisible();
    await page.screenshot({ path: `${screens}/parenting-9-no-position.png` });
    // Checked once the error is on screen: without a position the page stops before it sends a
    // request, and does not ask for centres without one.
    expect(await paths(/^health_centers$/)).toEqual([]);
  });
});
