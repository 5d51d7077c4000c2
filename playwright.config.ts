/*
 * Runs the browser tests at phone size against two local servers, the stub and the built app. A
 * single worker keeps tests from changing the shared stub under each other.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';
import { APP_PORT, STUB_PORT } from './scripts/ports.ts';

/**
 * `vite preview` serves an existing build, so build first; a server already on either address
 * stops the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx e2e/stub/main.ts --port ${STUB_PORT}`,
      url: `http://127.0.0.1:${STUB_PORT}/__stub/health`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
    },
  ],
});
