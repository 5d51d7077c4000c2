/*
 * Tests everything that leads out of the app: web addresses in the browser tab, map directions,
 * WhatsApp chats and the mail app. The platform services are replaced by fakes that record what
 * they were asked to open or fail on purpose, and the platform name is set per test to choose the
 * branch. Launch failures are expected as a return value, a snack bar or silence, depending on the
 * function, and not as an exception reaching the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextUtility } from './ContextUtility';
import { LinkSettings } from './LinkSettings';
import { MapDirections, type MapPoint } from './MapDirections';
import { openUrl } from './openUrl';
import { BrowserTab } from './platform/BrowserTab';
import { type AndroidIntent, ExternalApp, type ExternalAppService } from './platform/ExternalApp';
import { PlatformInfo, type PlatformName } from './platform/PlatformInfo';
import { Snackbars } from './Snackbars';
import { WhatsAppLink } from './WhatsAppLink';

/**
 * Every platform except the web counts as native, so the two fields cannot contradict each other.
 */
const onPlatform = (name: PlatformName) => PlatformInfo.set({ name, isNative: name !== 'web' });

beforeEach(() => {
  // refusals are written to the debug console; keep the test output clean
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The services, the platform and the snack bars are shared by all tests in this file. Without
// these resets a fake or a message set by one test would still be there in the next.
afterEach(() => {
  vi.restoreAllMocks();
  BrowserTab.reset();
  ExternalApp.reset();
  PlatformInfo.reset();
  Snackbars.reset();
});

describe('openUrl', () => {
  const open = vi.fn<(url: string) => Promise<void>>();
  beforeEach(() => {
    // The mock is created once for the whole block, so its call count and any rejection set by a
    // test are cleared before the next one counts calls.
    open.mockReset().mockResolvedValue(undefined);
    BrowserTab.set({ open });
  });

  it.each([
    ['https://tavimo.example/article/1', true],
    ['http://tavimo.example', true],
    ['HTTPS://TAVIMO.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['mailto:a@b.c', false],
    ['tavimo.example/no-scheme', false],
    ['', false],
  ])('%s opens in the tab: %s', async (url, opens) => {
    // The upper-case address passes because URL parsing lower-cases the scheme before it is
    // compared. The address without a scheme and the empty text make the URL constructor throw,
    // which counts as a refusal.
    await openUrl(url);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('swallows a failure of the tab', async () => {
    open.mockRejectedValue(new Error('no browser'));
    await expect(openUrl('https://tavimo.example')).resolves.toBeUndefined();
  });
});

describe('map and WhatsApp links', () => {
  const origin = { latitude: -6.2, longitude: 106.8 };
  const centre = { latitude: '-6.3', longitude: '0' };

  it.each<[PlatformName, string]>([
    ['ios', `${LinkSettings.iosMapsUrl}/?saddr=-6.2,106.8&daddr=-6.3,0`],
    ['android', `${LinkSettings.webMapsUrl}/maps?saddr=-6.2,106.8&daddr=-6.3,0`],
    ['web', `${LinkSettings.webMapsUrl}/maps?saddr=-6.2,106.8&daddr=-6.3,0`],
  ])('directions on %s', (platform, link) => {
    // Latitude comes before longitude in both points, with the start in saddr and the target in
    // daddr. The centre's longitude "0" is a real position and must not be taken for a missing
    // one.
    expect(MapDirections.link(origin, centre, platform)).toBe(link);
  });

  it.each<[string, MapPoint, MapPoint, string | undefined]>([
    [
      'a server text as sent',
      origin,
      { latitude: '-6.21', longitude: '106.80' },
      '-6.2,106.8&daddr=-6.21,106.80',
    ],
    [
      'the phone’s numbers in their shortest form',
      { latitude: -6.25, longitude: 106 },
      centre,
      '-6.25,106&daddr=-6.3,0',
    ],
    [
      'a text carrying another query key',
      origin,
      { latitude: '-6.2&daddr=0', longitude: '106.8' },
      undefined,
    ],
    ['a missing longitude', origin, { latitude: '-6.21', longitude: null }, undefined],
    ['an empty text', origin, { latitude: '', longitude: '106.8' }, undefined],
    ['a latitude out of range', origin, { latitude: '96.5', longitude: '106.8' }, undefined],
    ['a longitude out of range', origin, { latitude: '-6.2', longitude: '-181' }, undefined],
    ['an exponent', origin, { latitude: '-6e0', longitude: '106.8' }, undefined],
    ['blanks around a number', origin, { latitude: ' -6.2', longitude: '106.8' }, undefined],
    ['a phone position that is no number', { latitude: Number.NaN, longitude: 106.8 }, centre, undefined],
  ])('writes %s, else no link', (_label, from, to, query) => {
    const link = MapDirections.link(from, to, 'android');
    expect(link).toBe(query === undefined ? undefined : `${LinkSettings.webMapsUrl}/maps?saddr=${query}`);
    // A missing link can be the fault of either end, so the target is a place when there is a link
    // or when the start is not one. With latitude "96.5" there is no link and the start is good,
    // so the target must be refused. In the NaN row the start is at fault, so the centre must
    // still count as a place.
    expect(MapDirections.isPlace(to)).toBe(link !== undefined || !MapDirections.isPlace(from));
  });

  it('opens nothing for a place without a position', async () => {
    // Hides the imported openUrl inside this test; this one stands for the external app's
    // launcher. It reports success, so a result that is not ok can only come from the check of the
    // position.
    const openUrl = vi.fn(async () => true);
    ExternalApp.set({ openUrl, startActivity: async () => undefined });
    const result = await MapDirections.open(origin, { latitude: '-6.2&daddr=0', longitude: '106.8' });
    expect(result.ok).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('reports a failed launch as a value', async () => {
    onPlatform('android');
    // A launch can fail in two ways: the launcher answers false, which carries no text and so
    // needs some message of its own, or it rejects, and then the error's text is passed on.
    ExternalApp.set({ openUrl: async () => false, startActivity: async () => undefined });
    expect(await MapDirections.open(origin, centre)).toEqual({ ok: false, message: expect.any(String) });
    ExternalApp.set({
      openUrl: async () => Promise.reject(new Error('No Activity found')),
      startActivity: async () => undefined,
    });
    expect(await MapDirections.open(origin, centre)).toEqual({ ok: false, message: 'No Activity found' });
  });

  it('encodes the prepared message of a WhatsApp chat', () => {
    // The number keeps only its digits, so "+62 812-3456" becomes 628123456. The message is
    // percent-encoded: a blank turns into %20 and the question mark into %3F, while the dots stay.
    expect(WhatsAppLink.chat('+62 812-3456', 'Haii...Admin bisa bantu ?')).toBe(
      `${LinkSettings.whatsAppUrl}/628123456?text=Haii...Admin%20bisa%20bantu%20%3F`,
    );
  });
});

describe('ContextUtility.openEmailApp', () => {
  // Installs a fake launcher and returns the list it writes to, with addresses and intents in one
  // list so that order and count can be compared at once. Overrides are spread last, so a replaced
  // method no longer records anything unless it does so itself.
  function fakeApps(overrides: Partial<ExternalAppService> = {}) {
    const calls: string[] = [];
    const service: ExternalAppService = {
      openUrl: async (url) => {
        calls.push(url);
        return true;
      },
      startActivity: async (intent: AndroidIntent) => {
        calls.push(`${intent.action} ${intent.category} ${intent.flags}`);
      },
      ...overrides,
    };
    ExternalApp.set(service);
    return calls;
  }

  it.each<[PlatformName, string]>([
    ['android', 'android.intent.action.MAIN android.intent.category.APP_EMAIL 268435456'],
    ['ios', 'message://'],
    ['web', LinkSettings.webMailUrl],
  ])('on %s opens %s', async (platform, target) => {
    onPlatform(platform);
    const calls = fakeApps();
    await ContextUtility.openEmailApp();
    expect(calls).toEqual([target]);
    expect(Snackbars.current).toBeUndefined();
  });

  it('falls back to the web inbox when the intent cannot even start', async () => {
    onPlatform('android');
    const calls = fakeApps({
      // Thrown directly instead of returned as a rejected promise: this is the failure that leads
      // to the web inbox. The override does not record, so the list holds just the fallback
      // address.
      startActivity: () => {
        throw new Error('not available');
      },
    });
    await ContextUtility.openEmailApp();
    expect(calls).toEqual([LinkSettings.webMailUrl]);
  });

  it('shows a snack bar with the text of a launch that fails later', async () => {
    onPlatform('ios');
    fakeApps({ openUrl: () => Promise.reject(new Error('Cannot open message://')) });
    await ContextUtility.openEmailApp();
    // The rejection may be handled after openEmailApp has already settled, so the snack bar is
    // polled for instead of being read once.
    await vi.waitFor(() => expect(Snackbars.current?.message).toBe('Cannot open message://'));
  });

  it('never throws, even when the web inbox cannot open', async () => {
    onPlatform('web');
    fakeApps({
      // On the web the inbox is the first target, so this direct throw must be absorbed with
      // nothing else left to try.
      openUrl: () => {
        throw new Error('blocked');
      },
    });
    await expect(ContextUtility.openEmailApp()).resolves.toBeUndefined();
  });
});
