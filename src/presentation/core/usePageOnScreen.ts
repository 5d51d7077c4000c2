import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * False while the page holding `ref` is kept hidden for its entry (IonNav keeps an entering page
 * invisible until its push transition starts); true from then on, and at once for a page that is
 * not hidden. Heavy content drawn only then no longer holds the transition back.
 */
export function usePageOnScreen(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    if (shown) return;
    const page = ref.current?.closest('.ion-page');
    const hidden = () => page?.classList.contains('ion-page-invisible') === true;
    if (!page || !hidden()) {
      setShown(true);
      return;
    }
    const watch = new MutationObserver(() => {
      if (!hidden()) setShown(true);
    });
    watch.observe(page, { attributes: true, attributeFilter: ['class'] });
    return () => watch.disconnect();
  }, [ref, shown]);
  return shown;
}
