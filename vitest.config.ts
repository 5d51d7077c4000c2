import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';
import viteConfig from './vite.config.ts';

const asRoot = process.getuid?.() === 0;

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'e2e/stub/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          // Scan every source file up front: a dependency found mid-run makes Vite reload the page
          // under the running tests. The scan misses re-exports of a package's subpath; a cached
          // scan from before a file came misses that file's imports, so deep entries are named too.
          optimizeDeps: {
            entries: ['src/**/*.{ts,tsx}', '!src/**/*.test.ts'],
            include: ['@ionic/core/components', '@ionic/core/components/ion-spinner.js'],
          },
          test: {
            name: 'browser',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/test/browserSetup.ts'],
            globalSetup: ['e2e/stub/vitestGlobalSetup.ts'],
            // The files share one stub and reset it between tests: one file at a time.
            fileParallelism: false,
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              api: { port: Number(process.env.VITEST_BROWSER_PORT ?? 63315) },
              provider: playwright({
                // The copy actions are read back from the clipboard.
                contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] },
                launchOptions: {
                  executablePath: chromiumPath(),
                  args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
                },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            },
          },
        },
      ],
    },
  }),
);
