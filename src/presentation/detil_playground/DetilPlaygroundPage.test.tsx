/*
 * Opens the playground page inside the app and checks it from three sides: what is on screen,
 * which requests the stub recorded and which links the app tried to open. Each test opens its own
 * app, and the hooks reset the stub before it and close the app after it. A scenario has to be set
 * before the request it should answer, so its place among the steps matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { samplePlaygrounds } from '../../../e2e/stub/data/discovery';
import { LinkSettings } from '../../common/LinkSettings';
import { answered, closeDiscovery, control, openDiscovery } from '../../test/discoveryApp';
import { DetilPlaygroundRoute } from '../router/routes';

// The playground page with its real holder and repository against the stub, the phone in Kemang.

const first = samplePlaygrounds()[0]!;
const direction = () => page.getByRole('button', { name: 'Direction' });
const heart = () => page.getByRole('button', { name: 'Favorite' });

beforeEach(() => control.reset());
afterEach(() => closeDiscovery());

describe('DetilPlaygroundPage', () => {
  it('shows the playground with its prices, and Direction opens the map from the phone', async () => {
    const app = await openDiscovery();
    app.open(new DetilPlaygroundRoute({ id: 1 }));
    await expect.element(page.getByRole('heading', { name: first.name }), answered).toBeVisible();
    // The whole list is compared, so a second recorded load, or one without the phone's position,
    // would fail here as well.
    expect((await control.requests('playground/1')).map((r) => r.url)).toEqual([
      '/parent/api/v1/playground/1?latitude=-6.2615&longitude=106.8106',
    ]);
    // This reads the DOM once, without retrying. It can do so because the awaited heading comes
    // from the same render as the prices.
    const lines = [...document.querySelectorAll('.tv-place-price')].map((line) => line.textContent);
    expect(lines).toEqual([
      'Weekday - Rp 25.000 / hour',
      'Weekend - Rp 35.000 / hour',
      'Unlimited - Rp 90.000 / day',
    ]);
    // Only the shape is checked: the leading space comes from distanceText, and the icon beside it
    // adds no text.
    expect(document.querySelector('.tv-place-distance')?.textContent).toMatch(/^ \d+\.\d\d km$/);
    await expect.element(page.getByText('Location', { exact: true })).toBeVisible();
    await direction().click();
    // The tap does not wait for the map to open, so the links are polled.
    await expect
      .poll(() => app.world.openedLinks, answered)
      .toEqual([
        `${LinkSettings.webMapsUrl}/maps?saddr=-6.2615,106.8106&daddr=${first.latitude},${first.longitude}`,
      ]);
  });

  it('keeps Direction off for a playground whose position text is no number', async () => {
    const app = await openDiscovery();
    app.open(new DetilPlaygroundRoute({ id: 30 }));
    // Waiting for the button first proves that the playground has loaded; only then do its
    // disabled state and the empty link list mean something.
    await expect.element(direction(), answered).toBeVisible();
    await expect.element(direction()).toBeDisabled();
    expect(app.world.openedLinks).toEqual([]);
  });

  it('flips the heart for a signed-in parent only when the server took it', async () => {
    const app = await openDiscovery();
    app.open(new DetilPlaygroundRoute({ id: 2 }));
    await expect.element(heart(), answered).toHaveAttribute('aria-pressed', 'true');
    // Set after the page has loaded, so that it meets the tap. The second tap succeeds without a
    // reset, so the test counts on this answer being used only once.
    await control.scenario({ path: 'playground/2/favorite', status: 500, text: 'Internal Server Error' });
    await heart().click();
    await expect.element(page.getByText('Request Failed', { exact: true }), answered).toBeVisible();
    await expect.element(heart()).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Close' }).click();
    await heart().click();
    await expect.element(heart(), answered).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows a guest no heart', async () => {
    const guest = await openDiscovery({ signedIn: false });
    guest.open(new DetilPlaygroundRoute({ id: 2 }));
    await expect.element(direction(), answered).toBeVisible();
    // A page still loading has no heart either, which is why Direction is awaited first.
    expect(heart().elements()).toHaveLength(0);
  });

  it('shows a failure with its app bar and the error view, and a lost connection likewise', async () => {
    // Set before the page opens, because opening it sends the request. The last Try Again expects
    // the playground, so the 404 must be spent by the first load.
    await control.scenario({
      path: 'playground/3',
      status: 404,
      body: { status: false, code: '0404', message: 'playground not found', data: null },
    });
    const app = await openDiscovery();
    app.open(new DetilPlaygroundRoute({ id: 3 }));
    await expect.element(page.getByText('Request Error'), answered).toBeVisible();
    await expect.element(page.getByText('playground not found')).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Detail Playgrounds' })).toBeVisible();
    app.world.network = { connected: false, connectionType: 'none' };
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByText('Connection Lost'), answered).toBeVisible();
    app.world.network = { connected: true, connectionType: 'wifi' };
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(direction(), answered).toBeVisible();
  });
});
