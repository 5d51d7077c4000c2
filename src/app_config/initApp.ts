import { createElement, type ReactNode, useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Blocs } from '../application/core/BlocObserver';
import { BrowserHistory } from '../common/platform/BrowserHistory';
import { Crashlytics } from '../common/platform/Crashlytics';
import { Firebase } from '../common/platform/Firebase';
import { NativeSplash } from '../common/platform/NativeSplash';
import { PlatformInfo } from '../common/platform/PlatformInfo';
import { configureInjection } from '../di/injection';
import { getIt } from '../di/locator';
import { DefaultFirebaseOptions } from '../firebase_options';
import { AppUpdatePromptState } from '../infrastructure/local/AppUpdatePromptState';
import { HiveHelper } from '../infrastructure/local/HiveHelper';
import { LocalBoxes } from '../infrastructure/local/LocalBoxes';
import { initLocalization } from '../presentation/my_app/initLocalization';
import { MyApp } from '../presentation/my_app/MyApp';
import { preloadLocation } from '../presentation/router/preloadLocation';
import { Config } from './Config';
import { Flavor } from './Flavor';
import { frameworkErrorHandlers, installCrashReporting } from './installCrashReporting';
import { createLogger } from './Logger';
import { runStartup } from './runStartup';
import { TavimoBlocObserver } from './TavimoBlocObserver';
import { turnsWhileLoading } from './turnsWhileLoading';

/**
 * Start-up: each step waits for the one before; a failing step ends the start-up with its error.
 * Crash reporting comes before the box opens, so that a failure from there on is reported.
 */
export async function initApp(flavor: Flavor = Flavor.prod): Promise<void> {
  // The first page's code loads while the steps run (the splash page ships with the start-up code).
  const firstPage = preloadLocation(BrowserHistory.get().location);
  // Until a deep link's page has its code nothing can be drawn (the static splash layer stays), so
  // the steps give the browser turns in between; the splash page's code is in at once.
  const between = turnsWhileLoading(firstPage);
  await runStartup(
    [
      ['keep the native splash', () => NativeSplash.get().keep()],
      ['firebase', () => Firebase.get().initializeApp(DefaultFirebaseOptions.currentPlatform)],
      ['logger', initLogger],
      ['crash reporting', () => installCrashReporting()],
      ['local storage', openLocalStorage],
      ['app update prompt', async () => (await AppUpdatePromptState.open()).clear()],
      ['injection', () => injection(flavor)],
      ['root view', startRootView],
    ],
    between,
  );
  document.documentElement.dataset.appReady = 'true';
}

function initLogger(): void {
  Config.logger = createLogger();
}

function openLocalStorage(): Promise<void> {
  return LocalBoxes.open({
    native: PlatformInfo.get().isNative,
    onTokenStoreFailure: (error) => {
      Config.logger.e('The token store could not be read or cleared; the parent counts as signed out', error);
      void Crashlytics.get().recordError(error, { kind: 'handled', reason: 'token store' });
    },
  });
}

async function injection(flavor: Flavor): Promise<void> {
  Config.flavor = flavor;
  await configureInjection('prod');
  // A language other than English loads its texts now, so that the first page shows them.
  await initLocalization(getIt.get(HiveHelper));
}

/**
 * Renders the root view with the app's observer installed; resolves once it has been drawn, and
 * fails when the first drawing fails (React then leaves the root empty).
 */
function startRootView(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element to start the app in');
  Blocs.observer = new TavimoBlocObserver();
  return new Promise((resolve, reject) => {
    let drawn = false;
    const handlers = frameworkErrorHandlers();
    const root = createRoot(container, {
      ...handlers,
      onUncaughtError: (error, info) => {
        handlers.onUncaughtError?.(error, info);
        if (!drawn) reject(error);
      },
    });
    // Drawn at once, with its effects, rather than in a later task behind a frame of nothing new.
    flushSync(() =>
      root.render(
        createElement(
          FirstCommit,
          {
            onCommit: () => {
              drawn = true;
              resolve();
            },
          },
          createElement(MyApp),
        ),
      ),
    );
  });
}

function FirstCommit({ onCommit, children }: { onCommit: () => void; children?: ReactNode }) {
  // onCommit is a promise's resolve: calling it again later does nothing.
  useEffect(onCommit, [onCommit]);
  return children;
}
