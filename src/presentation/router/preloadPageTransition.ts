import { whenIdle } from '../../common/whenIdle';

/**
 * Ionic fetches its page slide at the first animated push, and the pushed page stays invisible
 * until it is in: once the first page is up, it is loaded ahead.
 */
export function preloadPageTransition(): void {
  whenIdle(() => {
    // Not offline: the browser keeps a module that failed to load failed.
    if (navigator.onLine !== false) void import('./pageTransition').catch(() => {});
  }, 3000);
}
