import { Suspense, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Locator, token } from '../../di/locator';
import { PageRegistry } from './PageRegistry';
import { ForgotPasswordRoute, LoginRoute } from './routes';

function LoginPage() {
  return <p>Sign in here</p>;
}

/**
 * Written from a layout effect, so a fallback that the page has already replaced still leaves its
 * trace.
 */
const drawings: string[] = [];
function Fallback() {
  useLayoutEffect(() => {
    drawings.push('fallback');
  });
  return <p>Loading</p>;
}

async function fallbackDrawn(preload: boolean): Promise<boolean> {
  const pages = new PageRegistry();
  pages.register(LoginRoute, async () => ({ LoginPage }));
  if (preload) {
    pages.preload(LoginRoute);
    // The preload's promise is not awaited; this timer lets its chain of resolved promises finish,
    // so the page finds `loaded` set at its first drawing.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const Page = pages.pageFor('LoginRoute');
  if (!Page) throw new Error('not registered');
  // The log outlives a case, so an entry from an earlier run would count for this one.
  drawings.length = 0;
  const screen = await render(
    <Suspense fallback={<Fallback />}>
      <Page />
    </Suspense>,
  );
  await expect.element(screen.getByText('Sign in here')).toBeVisible();
  return drawings.includes('fallback');
}

describe('PageRegistry', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with preload %s draws the suspense fallback: %s', async (preload, fallback) => {
    expect(await fallbackDrawn(preload)).toBe(fallback);
  });
});

const IGreeting = token<{ text: string }>('IGreeting');
/**
 * The registry installs into this locator and the page below reads from it, so both must use the
 * same object.
 */
const featureLocator = new Locator();

function ForgotPasswordPage() {
  return <p>{featureLocator.get(IGreeting).text}</p>;
}

describe('PageRegistry with a feature registered lazily', () => {
  it('installs the registrations before the page draws, and retries a load that failed', async () => {
    const pages = new PageRegistry(featureLocator);
    let pageTries = 0;
    let installs = 0;
    pages.register(
      ForgotPasswordRoute,
      async () => {
        pageTries++;
        // The first failure rejects the joint load before anything is installed, which is why two
        // loads end with `installs` at 1.
        if (pageTries === 1) throw new Error('offline');
        return { ForgotPasswordPage };
      },
      async () => ({
        default: (l: Locator) => {
          installs++;
          l.registerLazySingleton(IGreeting, () => ({ text: 'Lazily registered' }));
        },
      }),
    );
    // Resolves although the load failed, so only `isLoaded` tells the outcome.
    await pages.load('ForgotPasswordRoute');
    expect(pages.isLoaded('ForgotPasswordRoute')).toBe(false);
    await pages.load('ForgotPasswordRoute');
    expect(pages.isLoaded('ForgotPasswordRoute')).toBe(true);
    expect(installs).toBe(1);
    const Page = pages.pageFor('ForgotPasswordRoute');
    if (!Page) throw new Error('not registered');
    const screen = await render(<Page />);
    await expect.element(screen.getByText('Lazily registered')).toBeVisible();
  });
});

describe('PageRegistry and a locator emptied while a page loads', () => {
  it('does not install the registrations into the emptied locator, where a new set-up registers its own', async () => {
    const locator = new Locator();
    const pages = new PageRegistry(locator);
    let releaseRegistrations: () => void = () => {};
    pages.register(
      ForgotPasswordRoute,
      async () => ({ ForgotPasswordPage }),
      () =>
        new Promise((resolve) => {
          // Set synchronously inside `load`, which has noted the locator's generation by then; the
          // reset therefore falls between that note and the install.
          releaseRegistrations = () =>
            resolve({ default: (l: Locator) => l.registerFactory(IGreeting, () => ({ text: 'late' })) });
        }),
    );
    const loaded = pages.load('ForgotPasswordRoute');
    locator.reset();
    releaseRegistrations();
    await loaded;
    expect(pages.isLoaded('ForgotPasswordRoute')).toBe(true);
    locator.registerFactory(IGreeting, () => ({ text: 'set up anew' }));
    expect(locator.get(IGreeting).text).toBe('set up anew');
  });
});

describe('PageRegistry before a page is first asked for', () => {
  it('knows the page without loading it, refuses it twice, and draws one component for it all run', async () => {
    const pages = new PageRegistry(new Locator());
    let loads = 0;
    pages.register(LoginRoute, async () => {
      loads++;
      return { LoginPage };
    });
    expect(pages.has(LoginRoute)).toBe(true);
    expect(pages.has(ForgotPasswordRoute)).toBe(false);
    expect(pages.isLoaded('LoginRoute')).toBe(false);
    expect(() => pages.register(LoginRoute, async () => ({ LoginPage }))).toThrow(/registered twice/);
    // Makes the entry and its component, but the loader waits for a drawing or a `load`, so the
    // count stays 0.
    const Page = pages.pageFor('LoginRoute');
    expect(loads).toBe(0);
    await pages.load('LoginRoute');
    expect(loads).toBe(1);
    expect(pages.isLoaded('LoginRoute')).toBe(true);
    expect(pages.pageFor('LoginRoute')).toBe(Page);
  });
});
