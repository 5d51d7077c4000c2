import type { Page } from '@playwright/test';
import type { StubControl } from '../stub/client';
import type { Session } from '../stub/types';

// The web build keeps the box in Capacitor Preferences, which a browser keeps in localStorage.
const boxKey = (key: string) => `CapacitorStorage.box_tavimo_qoz.${key}`;

/** Stores box entries before the app starts, as an earlier run of the app would have left them. */
export async function seedBox(page: Page, entries: Record<string, string | boolean>): Promise<void> {
  await page.addInitScript(
    (stored) => {
      // Only on the first load: later reloads keep what the app itself wrote.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    },
    Object.fromEntries(Object.entries(entries).map(([key, value]) => [boxKey(key), value])),
  );
}

/** A box entry as the app stored it (undefined when it never wrote one). */
export async function readBox(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), boxKey(key));
  return raw === null ? undefined : JSON.parse(raw);
}

/** Stores a fresh session of a stub parent (the sample parent unless told), past onboarding. */
export async function seedSignedIn(
  page: Page,
  stub: Pick<StubControl, 'session'>,
  options: { email?: string; accessTtlSeconds?: number } = {},
): Promise<Session> {
  const session = await stub.session(options);
  await seedBox(page, {
    KEY_IS_APP_FIRST_TIME_LAUNCH: false,
    KEY_IS_LOGGED_IN: true,
    KEY_TOKEN: session.accessToken,
    KEY_REFRESH_TOKEN: session.refreshToken,
  });
  return session;
}

/** Writes one box entry while the app runs, as another writer (a sign-out elsewhere) would. */
export async function writeBox(page: Page, key: string, value: string | boolean): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [boxKey(key), JSON.stringify(value)] as const);
}
