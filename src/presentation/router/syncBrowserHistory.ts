import type { BackButtonDispatcher } from '../../common/platform/BackButton';
import type { BrowserHistoryService } from '../../common/platform/BrowserHistory';
import type { AppRouters } from './AppRouters';

/**
 * Keeps the address bar on the top page's location and turns the browser's back into the app's back
 * action. One spare history entry sits above the app's: the browser's back takes it, the back action
 * runs, and the entry is put back. When nothing takes the back action, the browser leaves the app.
 */
export function syncBrowserHistory(
  router: AppRouters,
  history: BrowserHistoryService,
  dispatcher: BackButtonDispatcher,
): () => void {
  let shown = router.location;
  history.replace(shown);
  history.push(shown);
  const stopFollowing = router.subscribe(() => {
    if (router.location === shown) return;
    shown = router.location;
    history.replace(shown);
  });
  const stopListening = history.onPopState(() => {
    if (!dispatcher.dispatch()) return history.back();
    shown = router.location;
    history.push(shown);
  });
  return () => {
    stopFollowing();
    stopListening();
  };
}
