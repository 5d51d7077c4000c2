import type { AnimationBuilder } from '@ionic/core/components';
import { PageChanges } from './pageChanges';

let loaded: AnimationBuilder | undefined;

/**
 * Ionic fetches its page slide at the first animated push, and the pushed page stays invisible
 * until it is in: it is loaded as soon as the first page is on screen, with the pages it leads to.
 */
export function preloadPageTransition(): void {
  PageChanges.whenSettled(() => {
    // Not offline: the browser keeps a module that failed to load failed.
    if (navigator.onLine !== false)
      void import('./pageTransition')
        .then((module) => {
          loaded = module.mdTransitionAnimation;
        })
        .catch(() => {});
  });
}

/**
 * The page slide once it is loaded, for IonNav to take as its own: without one, IonNav imports the
 * slide again at every change, and the entering page stays hidden until that import has come back,
 * some tasks later, behind whatever the page does meanwhile (its request, its answer).
 */
export function loadedPageTransition(): AnimationBuilder | undefined {
  return loaded;
}
