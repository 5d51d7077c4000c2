import { IonSpinner } from '@ionic/react';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Config } from '../../app_config/Config';
import { afterNextPaint } from '../../common/afterNextPaint';
import { assetUrl } from '../../common/assetUrl';
import { NativeSplash } from '../../common/platform/NativeSplash';
import { whenIdle } from '../../common/whenIdle';
import { getIt } from '../../di/locator';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { preloadRoute } from '../router/preloadRoute';
import { RouteEntryContext } from '../router/RouterContext';
import { MainRoute, OnBoardingRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import './SplashPage.css';

export const SPLASH_DURATION_MS = 3000;
export const SPLASH_END_MARK = 'tv-splash-end';
const fallbackPicture = 'assets/images/Splash.png';

type Picture = 'loading' | 'network' | 'fallback';

/**
 * Whether the picture is in already: the web's stand-in shows it (then its image is complete), or the
 * browser holds it decoded in memory (then a new image of it is complete at once).
 */
function isLoaded(url: string): boolean {
  if (typeof document === 'undefined') return false;
  const standIn = document.querySelector<HTMLImageElement>('#web-splash img');
  if (standIn?.getAttribute('src') === url && standIn.complete && standIn.naturalWidth > 0) return true;
  const probe = new Image();
  probe.src = url;
  return probe.complete && probe.naturalWidth > 0;
}

/** The first page: the operator's splash picture for three seconds, then onboarding or the shell. */
export function SplashPage() {
  const router = useRouter();
  const entry = useContext(RouteEntryContext);
  // The picture usually is in already (the web's stand-in loaded it): then the page's first drawing
  // shows it, with no spinner made and taken away again.
  const [picture, setPicture] = useState<Picture>(() => (isLoaded(Config.splashUrl) ? 'network' : 'loading'));
  const image = useRef<HTMLImageElement>(null);

  // It may have arrived between the first drawing and now.
  useLayoutEffect(() => {
    const drawn = image.current;
    if (drawn?.complete && drawn.naturalWidth > 0) setPicture((now) => (now === 'loading' ? 'network' : now));
  }, []);

  useEffect(() => {
    void NativeSplash.get().hide();
    const hive = getIt.get(HiveHelper);
    // The next page's code (the shell's with its first tab's) loads while the splash shows, so it
    // paints as soon as the splash ends; asked for once the splash's frame is painted.
    afterNextPaint(() =>
      whenIdle(
        () => preloadRoute(hive.getIsAppFirstTimeLaunch() ? OnBoardingRoute : MainRoute, router.pages),
        1000,
      ),
    );
    const leave = () => {
      const next = hive.getIsAppFirstTimeLaunch() ? new OnBoardingRoute() : new MainRoute();
      // As the only page, the splash gives way at once, without the pages' slide.
      if (router.stack.length === 1) void router.replaceAll([next]);
      else void router.replace(next);
    };
    // Not cancelled: the three seconds run to their end.
    setTimeout(() => {
      // For the start-up benchmark: the next page's first paint is measured from here.
      performance.mark(SPLASH_END_MARK);
      if (!entry || router.top?.id === entry.id) return leave();
      // A page opened over the splash meanwhile (a notification's, or the sign-in page its guard
      // sent a guest to) stays where it is; back from it leads on, not to a splash that ended.
      const stop = router.subscribe(() => {
        const here = router.stack.some((e) => e.id === entry.id);
        if (here && router.top?.id !== entry.id) return;
        stop();
        if (here) leave();
      });
    }, SPLASH_DURATION_MS);
  }, [router, entry]);

  return (
    <div className="tv-splash" data-testid="splash">
      <img
        ref={image}
        className="tv-splash-picture"
        // Element timing tells when the page drew its picture (the start-up benchmark reads it).
        {...{ elementtiming: 'splash-page' }}
        src={picture === 'fallback' ? assetUrl(fallbackPicture) : Config.splashUrl}
        alt=""
        data-loading={picture === 'loading'}
        data-picture={picture}
        onLoad={() => setPicture((now) => (now === 'loading' ? 'network' : now))}
        onError={() => setPicture('fallback')}
      />
      {picture === 'loading' && <IonSpinner className="tv-splash-spinner" name="circular" />}
    </div>
  );
}
