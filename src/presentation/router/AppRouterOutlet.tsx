import { useLayoutEffect, useRef } from 'react';
import { afterNextPaint } from '../../common/afterNextPaint';
import { AppLinks, locationOfAppLink } from '../../common/platform/AppLinks';
import { BackButton, BackPriority, listenToHardwareBack } from '../../common/platform/BackButton';
import { BrowserHistory } from '../../common/platform/BrowserHistory';
import { PlatformInfo } from '../../common/platform/PlatformInfo';
import { getIt } from '../../di/locator';
import type { AppRouters } from './AppRouters';
import type { NavigatorObserver } from './NavigatorObserver';
import { RootRouter } from './RootRouter';
import { StackOutlet } from './StackOutlet';
import type { RouteEntry } from './StackRouter';
import { syncBrowserHistory } from './syncBrowserHistory';

export interface AppRouterOutletProps {
  readonly router?: AppRouters;
  /** A new list of observers for every navigator (the root view gives one `RouterObserver`). */
  readonly navigatorObservers?: () => readonly NavigatorObserver[];
  /** Where the app opens; the browser's address by default. */
  readonly initialLocation?: string;
  /** Called once, when the first page is in the document (its code had loaded before). */
  readonly onFirstPageDrawn?: (entry: RouteEntry) => void;
}

/**
 * The root stack of pages, mounted once by the root view. It opens the start location, takes the back
 * action at page level (dialogs register above it), and in a browser keeps the address bar on the
 * top page and feeds the browser's back into the same back action.
 */
export function AppRouterOutlet({
  router: given,
  navigatorObservers,
  initialLocation,
  onFirstPageDrawn,
}: AppRouterOutletProps) {
  const router = given ?? getIt.get(RootRouter);
  const start = useRef({ initialLocation });
  const firstDrawn = useRef(onFirstPageDrawn);
  const started = useRef<AppRouters | undefined>(undefined);
  if (started.current !== router) {
    // Started before the outlet's first drawing, so that its first page draws in that drawing too
    // (a link that started the phone app is known only later).
    started.current = router;
    if (navigatorObservers) router.setNavigatorObservers(navigatorObservers);
    if (!PlatformInfo.get().isNative || initialLocation !== undefined)
      router.start(initialLocation ?? BrowserHistory.get().location);
  }
  useLayoutEffect(() => {
    const { initialLocation: location } = start.current;
    const history = BrowserHistory.get();
    const native = PlatformInfo.get().isNative;
    let stopLinks = () => {};
    if (native && location === undefined) {
      // A link that started the phone app opens its page at once; later links open theirs on top.
      const links = AppLinks.get();
      void links.launchUrl().then((url) => router.start(locationOfAppLink(url) ?? history.location));
      stopLinks = links.listen((url) => {
        const linked = locationOfAppLink(url);
        if (linked) router.openLocation(linked);
      });
    }
    const dispatcher = BackButton.get();
    const unregister = dispatcher.register(BackPriority.page, () => router.handleBack());
    listenToHardwareBack();
    // The address bar follows from the frame after the first page's: its two history calls are
    // not part of drawing that page.
    let stopHistory = () => {};
    const cancelHistory = native
      ? () => {}
      : afterNextPaint(() => {
          stopHistory = syncBrowserHistory(router, history, dispatcher);
        });
    return () => {
      stopLinks();
      cancelHistory();
      stopHistory();
      unregister();
    };
  }, [router]);
  const onPageDrawn = (entry: RouteEntry) => {
    const first = firstDrawn.current;
    firstDrawn.current = undefined;
    first?.(entry);
  };
  return <StackOutlet router={router} onPageDrawn={onPageDrawn} drawFirstPageAtOnce />;
}
