/*
 * Renders the whole MyApp over a fixture router and a fake native splash, and checks the language
 * and the first page. What MyApp takes from the locator is registered before the render, and the
 * shared state is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BackButton } from '../../common/platform/BackButton';
import { BrowserHistory } from '../../common/platform/BrowserHistory';
import { NativeSplash } from '../../common/platform/NativeSplash';
import { RelativeTime } from '../../common/RelativeTime';
import { getIt } from '../../di/locator';
import { S } from '../../generated/l10n';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { stillBrowserHistory } from '../../test/browserStub';
import { routerFixture } from '../../test/routerFixture';
import { RootRouter } from '../router/RootRouter';
import { MyApp } from './MyApp';

/**
 * Starts the app signed out at a location and returns once the router holds a page.
 */
async function startAt(location: string) {
  const fixture = await routerFixture({ isLoggedIn: false, firstLaunch: false });
  const splash = { keep: vi.fn(async () => {}), hide: vi.fn(async () => {}) };
  // Set before the render, so the first page drawn already meets the fake and its calls are
  // counted.
  NativeSplash.set(splash);
  stillBrowserHistory(location);
  getIt.registerSingleton(HiveHelper, fixture.hive);
  getIt.registerSingleton(RootRouter, fixture.router);
  await render(<MyApp />);
  await expect.poll(fixture.names).not.toEqual([]);
  return { ...fixture, splash };
}

// These holders and the loaded language are global, so a test left on "id" would otherwise leak
// into the next.
afterEach(async () => {
  getIt.reset();
  NativeSplash.reset();
  BrowserHistory.reset();
  BackButton.reset();
  await S.load('en');
  RelativeTime.setDefaultLocale('en');
});

describe('MyApp', () => {
  it('follows a language that a page stores, texts and relative times alike, without a restart', async () => {
    const { hive } = await startAt('/');
    // Waits for the load made at start, so the later "id" can only come from the stored change.
    await expect.poll(() => S.localeName).toBe('en');
    await hive.setLocalization('id');
    await expect.poll(() => S.localeName).toBe('id');
    expect(RelativeTime.language).toBe('id');
  });

  // At "/" the splash page is first and firstPageDrawn leaves the native splash alone, hence 0; at
  // "/main-page" it hides it once.
  it.each([
    ['/', ['SplashRoute'], 0],
    ['/main-page', ['MainRoute'], 1],
  ])(
    'opened at %s shows %j and lets the native splash go itself %i time(s)',
    async (location, stack, hides) => {
      const { names, splash } = await startAt(location);
      expect(names()).toEqual(stack);
      expect(splash.hide).toHaveBeenCalledTimes(hides);
    },
  );
});
