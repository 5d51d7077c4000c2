/*
 * Runs the daycare page inside the app against a stub server, steering each case through `control`
 * (what the server answers) and `app.world` (the phone's network, permission and opened links). A
 * test opens the page on top of the splash route, presses what a parent would press, and then
 * checks the screen, the requests that reached the stub and the names on the route stack. Stub and
 * app are shared state, so the one is reset before each test and the other closed after it.
 * Scenarios must be set before the action whose request they answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { sampleDaycares } from '../../../e2e/stub/data/discovery';
import { LinkSettings } from '../../common/LinkSettings';
import { answered, closeDiscovery, control, openDiscovery } from '../../test/discoveryApp';
import { scrollToEnd } from '../../test/gestures';
import { DetilDaycareRoute } from '../router/routes';

// The daycare page with its real holder and repository against the stub, the phone in Kemang.

const heart = () => page.getByRole('button', { name: 'Favorite' });
const bookNow = () => page.getByRole('button', { name: 'Book Now' });
/**
 * The stub's own record for daycare 1, so expected address, photo count and position follow the
 * sample data instead of being copied here.
 */
const kemang = sampleDaycares()[0]!;

/**
 * Opens the app first and pushes the daycare afterwards, which is why the stack starts with the
 * splash route. It returns without waiting for the page to load, so a caller must wait for
 * something on screen before reading the document directly.
 */
async function openDaycare(id: number, options: { signedIn?: boolean } = {}) {
  const app = await openDiscovery(options);
  app.open(new DetilDaycareRoute({ id }));
  return app;
}

/**
 * Wraps data as the server's success answer. `extra` is spread last, so it can add fields beside
 * `data`, such as `total_data`, or replace one of the defaults.
 */
const okEnvelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  status: true,
  code: '0000',
  message: 'Success',
  data,
  ...extra,
});

beforeEach(() => control.reset());
afterEach(() => closeDiscovery());

describe('DetilDaycarePage', () => {
  it('shows the daycare in full near the phone, and its reviews page by page', async () => {
    const app = await openDaycare(1);
    await expect.element(page.getByRole('heading', { name: 'Daycare Ceria Kemang' }), answered).toBeVisible();
    // Exactly one request, carrying the phone's position: the server needs it to give the distance
    // checked below.
    expect((await control.requests('daycare/1')).map((r) => r.url)).toEqual([
      '/parent/api/v1/daycare/1?latitude=-6.2615&longitude=106.8106',
    ]);
    // A function, so each check reads the document as it is at that moment.
    const text = () => document.querySelector('.tv-place-body')?.textContent ?? '';
    expect(text()).toContain(kemang.fullAddress);
    expect(text()).toContain('4.50  |  ');
    expect(text()).toContain('0.45 km');
    expect(document.querySelector('.tv-place-description b')?.textContent).toBe('play, learn and rest');
    // One sample from each section; a section that stops drawing fails on its own text.
    for (const part of [
      'Air Conditioner',
      'CCTV',
      'Refundable',
      '3 - 12 Months',
      'Monthly',
      'Rp 1.750.000',
      '10 Slot Available',
      'Registration',
      'Rp 500.000',
      'Teacher to Child Ratio',
      'Sunday',
      'Closed',
      '07:00 - 08:00  •  Arrival and free play',
      'Gallery Activities',
      'See All Reviews (45)',
    ])
      expect(text()).toContain(part);
    // The foot shows the daycare's own monthly price, which differs from the Rp 1.750.000 in the
    // age group's lines.
    await expect.element(page.getByText('Rp 1.500.000/mo')).toBeVisible();
    expect(document.querySelectorAll('.tv-carousel-dots .tv-dot')).toHaveLength(kemang.pictures);

    await page.getByRole('button', { name: 'See All Reviews (45)' }).click();
    await expect.element(page.getByRole('heading', { name: 'Review' }), answered).toBeVisible();
    await expect
      .poll(() => document.querySelectorAll('.tv-list-row .tv-place-review').length, answered)
      .toBeGreaterThan(0);
    // The stub pages reviews by ten: a short page ends the list (the frame's rule needs 20).
    const content = document.querySelector('ion-content.tv-list-wrapper') as HTMLIonContentElement;
    await scrollToEnd(content);
    // The two equal requests are the preview's and the full list's own first load. There is no
    // `page=2` even after scrolling to the end, since ten rows are fewer than the 20 that call for
    // another page.
    expect((await control.requests('daycare/1/reviews')).map((r) => r.url)).toEqual([
      '/parent/api/v1/daycare/1/reviews?page=1',
      '/parent/api/v1/daycare/1/reviews?page=1',
    ]);
    expect(app.names()).toEqual(['SplashRoute', 'DetilDaycareRoute', 'ReviewRoute']);
  });

  it('marks and unmarks the favourite only when the server took it, showing a failure', async () => {
    await openDaycare(1);
    // The sample daycare starts as a favourite, so the first press removes it (DELETE) and the
    // second tries to add it (POST).
    await expect.element(heart(), answered).toHaveAttribute('aria-pressed', 'true');
    await heart().click();
    await expect.element(heart(), answered).toHaveAttribute('aria-pressed', 'false');
    expect((await control.requests('daycare/1/favorite')).map((r) => r.method)).toEqual(['DELETE']);

    await control.scenario({
      path: 'daycare/1/favorite',
      method: 'POST',
      status: 500,
      body: { status: false, code: '0500', message: 'Server down', data: null },
    });
    await heart().click();
    await expect.element(page.getByText('[0500] Server down'), answered).toBeVisible();
    await expect.element(page.getByText('Request Failed')).toBeVisible();
    // Read once without polling, after the dialog is up: the failed request is over by then, and
    // the heart must still be off.
    expect(heart().element().getAttribute('aria-pressed')).toBe('false');
  });

  it('shows a guest no heart, and Book Now asks to sign in; after signing in the page checks the account', async () => {
    const app = await openDaycare(1, { signedIn: false });
    await expect.element(bookNow(), answered).toBeVisible();
    // `elements()` does not wait, so this counts only because Book Now, awaited above, shows that
    // the page has been drawn.
    expect(heart().elements()).toHaveLength(0);
    await bookNow().click();
    await expect.element(page.getByText('Harap Login!')).toBeVisible();
    await expect
      .element(page.getByText('Silahkan login/register terlebih dahulu untuk melakukan pemesanan.'))
      .toBeVisible();
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.element(page.getByRole('heading', { name: 'Sign-in stand-in' }), answered).toBeVisible();
    expect(app.names()).toEqual(['SplashRoute', 'DetilDaycareRoute', 'LoginRoute']);

    // The sign-in reloads the account; the daycare page hands the verification it gets to its
    // Book Now handling, so the parent, not verified, is told so at once.
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect.element(page.getByText('Your account isn’t verified!'), answered).toBeVisible();
    // The login route has left the stack, so the message belongs to the daycare page and not to a
    // page above it.
    expect(app.names()).toEqual(['SplashRoute', 'DetilDaycareRoute']);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect
      .element(page.getByRole('heading', { name: 'Verification stand-in' }), answered)
      .toBeVisible();
  });

  it('tells a parent who is not verified to verify, and takes a verified one to the booking', async () => {
    const app = await openDaycare(1);
    await bookNow().click();
    await expect.element(page.getByText('Your account isn’t verified!'), answered).toBeVisible();
    await expect
      .element(page.getByText('In order to make a booking you need to verify your account first.'))
      .toBeVisible();
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect
      .element(page.getByRole('heading', { name: 'Verification stand-in' }), answered)
      .toBeVisible();
    // Leaves the verification page, so that the next press of Book Now is on the daycare page
    // again.
    await app.router.pop();

    // The status is asked for at each press, so changing the server's answer is enough; the page
    // is not opened again.
    await control.scenario({
      path: 'verification-status',
      status: 200,
      body: okEnvelope({ verification_status: 'VERIFIED' }),
    });
    await bookNow().click();
    await expect.element(page.getByRole('heading', { name: 'Booking stand-in' }), answered).toBeVisible();
    // Exactly one booking: the earlier press, made while not verified, must not have opened one.
    expect(app.world.bookings.map((route) => route.args)).toEqual([{ id: 1, isOnlyChat: true }]);
  });

  it('opens directions from the address, and has none for a daycare without a position', async () => {
    const app = await openDaycare(1);
    await page.getByRole('button', { name: kemang.fullAddress }).click();
    // `saddr` is the phone's position and `daddr` the daycare's, each as latitude then longitude.
    await expect
      .poll(() => app.world.openedLinks, answered)
      .toEqual([
        `${LinkSettings.webMapsUrl}/maps?saddr=-6.2615,106.8106&daddr=${kemang.latitude},${kemang.longitude}`,
      ]);

    // Permission is taken away only after directions worked once, so the second press has to ask
    // anew. The link count staying at 1 shows that a refusal opens nothing.
    app.world.permission = 'deniedForever';
    await page.getByRole('button', { name: kemang.fullAddress }).click();
    await expect
      .element(page.getByText('[0000] This app needs access to location when used this feature.'), answered)
      .toBeVisible();
    expect(app.world.openedLinks).toHaveLength(1);

    app.world.permission = 'granted';
    await app.router.pop();
    app.open(new DetilDaycareRoute({ id: 58 }));
    // The match is exact because a dash also occurs inside other texts, such as age ranges; alone
    // it is the address row of a daycare that has no address.
    await expect.element(page.getByText('-', { exact: true }), answered).toBeVisible();
    expect(document.querySelector('button.tv-place-address')).toBeNull();
    expect(document.querySelector('.tv-place-photos .tv-carousel')).toBeNull();
  });

  it('without a connection shows its app bar and the connection view, whose Try Again loads it all', async () => {
    const app = await openDiscovery();
    // The network goes down after the app has opened but before the page does, so the page meets
    // the lost connection on its first load.
    app.world.network = { connected: false, connectionType: 'none' };
    app.open(new DetilDaycareRoute({ id: 1 }));
    await expect.element(page.getByText('Connection Lost'), answered).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Detail Daycare' })).toBeVisible();
    // Empty, so the page noticed the lost connection without sending a request.
    expect(await control.requests('daycare/1')).toEqual([]);
    app.world.network = { connected: true, connectionType: 'wifi' };
    await page.getByRole('button', { name: 'Try Again' }).click();
    // The reviews button needs both the daycare and its reviews, so seeing it proves that Try
    // Again loaded the two of them.
    await expect.element(page.getByRole('button', { name: 'See All Reviews (45)' }), answered).toBeVisible();

    app.world.network = { connected: false, connectionType: 'none' };
    app.open(new DetilDaycareRoute({ id: 2 }));
    await expect.element(page.getByText('Connection Lost'), answered).toBeVisible();
    // The page beneath keeps its own back button; this page's is the last one.
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Back from the view of the lost connection removes just that page and leaves the first
    // daycare beneath it.
    await expect.poll(app.names, answered).toEqual(['SplashRoute', 'DetilDaycareRoute']);
  });

  it('shows a failed daycare request as the error view; failed reviews hide only the preview', async () => {
    // With no `times` given this answer serves one request, which is why Try Again further down
    // gets the normal daycare.
    await control.scenario({
      path: 'daycare/1',
      status: 500,
      body: { status: false, code: '0500', message: 'Server down', data: null },
    });
    await control.scenario({
      path: 'daycare/1/reviews',
      status: 500,
      text: 'Internal Server Error',
      times: 0,
    });
    await openDaycare(1);
    await expect.element(page.getByText('Request Error'), answered).toBeVisible();
    await expect.element(page.getByText('Server down')).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByRole('heading', { name: 'Daycare Ceria Kemang' }), answered).toBeVisible();
    // Neither heading nor link, although the daycare itself is now on screen: the failed reviews
    // leave no trace in the body.
    expect(page.getByText('Reviews', { exact: true }).elements()).toHaveLength(0);
    expect(page.getByRole('button', { name: /See All Reviews/ }).elements()).toHaveLength(0);
    // The reviews are not asked again by the retry of the daycare.
    expect(await control.requests('daycare/1/reviews')).toHaveLength(1);
  });

  // Each odd field has its own expected result: the rating "abc" reads 0, and the prices "0", none
  // and "12.5" all count as less than one rupiah and are dropped. The quota sent as the text "5"
  // still shows as 5 slots, and the uneven age text is tidied to "3 - 12 Months".
  it('shows what an odd daycare lacks as the page says: rating 0, hidden prices, no photos', async () => {
    await control.scenario({
      path: 'daycare/9',
      status: 200,
      body: okEnvelope({
        id: 9,
        name: 'Odd Daycare',
        rating: 'abc',
        detail_prices: [
          {
            id: 1,
            min_max_age: '  3 -  12 MONTHS ',
            maximum_quota: '5',
            prices: [{ id: 1, price: '0' }, { id: 2 }, { id: 3, price: '12.5' }],
          },
        ],
      }),
    });
    // A successful answer with a total of 0, unlike the failed one in the test above: the preview
    // has to stay away here too.
    await control.scenario({
      path: 'daycare/9/reviews',
      status: 200,
      body: okEnvelope([], { total_data: 0 }),
    });
    await openDaycare(9);
    await expect.element(page.getByRole('heading', { name: 'Odd Daycare' }), answered).toBeVisible();
    const text = document.querySelector('.tv-place-body')?.textContent ?? '';
    expect(text).toContain('0  |  ');
    expect(document.querySelector('.tv-place-rating [role="img"]')?.getAttribute('aria-label')).toBe(
      '0 of 5 stars',
    );
    expect(text).toContain('Refundable');
    expect(document.querySelector('.tv-place-age')?.textContent).toBe('3 - 12 Months');
    // The group itself is drawn, with its age and quota; only its list of prices is empty.
    expect(document.querySelector('.tv-place-programme .tv-place-lines')?.children).toHaveLength(0);
    expect(text).toContain('5 Slot Available');
    expect(text).not.toContain('Gallery Activities');
    expect(text).not.toContain('See All Reviews');
    expect(document.querySelector('.tv-place-address')?.textContent).toBe('-');
    expect(document.querySelector('.tv-carousel')).toBeNull();
    // With no monthly price at all, the foot falls back to zero instead of leaving the amount
    // blank.
    await expect.element(page.getByText('Rp 0/mo')).toBeVisible();
  });

  // Measures the drawn boxes, since the text content alone cannot show where a line breaks. The
  // names are long enough to press on the amounts and hours beside them.
  it('keeps each amount and each day’s hours on one line beside a long name', async () => {
    const long = 'Harian dengan makan siang, snack sore dan antar jemput';
    await control.scenario({
      path: 'daycare/9',
      status: 200,
      body: okEnvelope({
        id: 9,
        name: 'Long Names Daycare',
        detail_prices: [
          {
            id: 1,
            min_max_age: '3 - 12 months',
            prices: [{ id: 1, price: '88000', group_payment: { date_range: { name: long } } }],
          },
        ],
        other_price: [{ name: 'Biaya pendaftaran, seragam dan buku kegiatan tahunan', price: '1500000' }],
        operation_days: [
          {
            id: 1,
            day: 'senin sampai jumat kecuali hari libur nasional',
            open_hour: '07:00:00',
            close_hour: '17:30:00',
          },
        ],
      }),
    });
    await openDaycare(9);
    await expect.element(page.getByRole('heading', { name: 'Long Names Daycare' }), answered).toBeVisible();
    const lines = [...document.querySelectorAll('.tv-place-line')];
    // One subscription price, one other price and one day; the count guards against a loop that
    // passes because it found nothing to measure.
    expect(lines).toHaveLength(3);
    for (const line of lines) {
      const [name, value] = [...line.children] as HTMLElement[];
      // The name wraps in the room the value leaves it; the value is never broken.
      const range = document.createRange();
      range.selectNodeContents(value!);
      // A text broken over two lines gives rectangles with two different tops, so a single
      // distinct top means one line. Rounding keeps fractions of a pixel from counting as another
      // line.
      const tops = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
      // The text stands on both sides only so that a failure names the value that broke.
      expect([value!.textContent, tops.size]).toEqual([value!.textContent, 1]);
      // The name must end before the value begins, so wrapping may not turn into overlap.
      expect(name!.getBoundingClientRect().right).toBeLessThanOrEqual(value!.getBoundingClientRect().left);
    }
  });
});
