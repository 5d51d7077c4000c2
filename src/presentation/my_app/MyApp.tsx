import '../../theme/appTheme';
import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { Config } from '../../app_config/Config';
import { PushHandlerHooks } from '../../app_config/PushHandlerHooks';
import { RouterObserver } from '../../app_config/RouterObserver';
import { afterNextPaint } from '../../common/afterNextPaint';
import { NativeSplash } from '../../common/platform/NativeSplash';
import { whenIdle } from '../../common/whenIdle';
import { getIt } from '../../di/locator';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { ionicConfig } from '../../theme/ionicConfig';
import { OverlayHost, preloadOverlays } from '../core/OverlayHost';
import { AppRouterOutlet } from '../router/AppRouterOutlet';
import { preloadPageTransition } from '../router/preloadPageTransition';
import { SplashRoute } from '../router/routes';
import type { RouteEntry } from '../router/StackRouter';
import { initLocalization } from './initLocalization';
import { PublicCubitProvider } from './PublicCubitProvider';

setupIonicReact(ionicConfig);

const navigatorObservers = () => [new RouterObserver()];

/**
 * Loads the stored language now and again on the frame after each page stores one, so a language
 * change shows without a restart.
 */
function useStoredLanguage(hive: HiveHelper): void {
  useEffect(() => {
    void initLocalization(hive);
    return hive.onLocalizationStored(() => {
      requestAnimationFrame(() => void initLocalization(hive));
    });
  }, [hive]);
}

/**
 * The splash page lets the native splash go; a start at another page (a deep link) does it once that
 * page is drawn, so that nothing empty shows in between. The push handler starts then, not before
 * (its code would hold up the first page): behind the splash once the browser is idle, else at once,
 * ahead of that page's own hooks, its code loading once the page is painted. The overlays' code
 * follows when idle. What only schedules later work waits for the page's frame to be painted.
 */
function firstPageDrawn(first: RouteEntry): void {
  const splash = first.route.routeName === SplashRoute.routeName;
  if (!splash) {
    void NativeSplash.get().hide();
    PushHandlerHooks.atRootView();
  }
  afterNextPaint(() => {
    if (splash) whenIdle(() => PushHandlerHooks.atRootView(), 1000);
    preloadOverlays();
    preloadPageTransition();
  });
}

/** The root view: theme, account state, router and the app-wide overlays. */
export function MyApp() {
  const hive = getIt.get(HiveHelper);
  useStoredLanguage(hive);
  useEffect(() => {
    document.title = Config.title;
  }, []);
  return (
    <PublicCubitProvider>
      <IonApp>
        <AppRouterOutlet navigatorObservers={navigatorObservers} onFirstPageDrawn={firstPageDrawn} />
        <OverlayHost />
      </IonApp>
    </PublicCubitProvider>
  );
}
