import { PageChanges } from './pageChanges';

/**
 * Ionic fetches its page slide at the first animated push, and the pushed page stays invisible
 * until it is in: it is loaded as soon as the first page is on screen, with the pages it leads to.
 */
export function preloadPageTransition(): void {
  PageChanges.whenSettled(() => {
    // Not offline: the browser keeps a module that failed to load failed.
    if (navigator.onLine !== false) void import('./pageTransition').catch(() => {});
  });
}
