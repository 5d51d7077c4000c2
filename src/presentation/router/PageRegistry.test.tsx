import { Suspense, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRegistry } from './PageRegistry';
import { LoginRoute } from './routes';

function LoginPage() {
  return <p>Sign in here</p>;
}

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
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const Page = pages.pageFor('LoginRoute');
  if (!Page) throw new Error('not registered');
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
