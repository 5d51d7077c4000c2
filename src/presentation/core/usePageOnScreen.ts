import { type RefObject, useLayoutEffect, useState } from 'react';

/** Whether `page` is kept hidden for its entry. */
const waitsHidden = (page: Element | null | undefined) =>
  page?.classList.contains('ion-page-invisible') === true;

/**
 * False while the page holding `ref` is kept hidden for its entry (IonNav keeps an entering page
 * invisible until its push transition starts); true from then on, and at once for a page that is
 * not hidden. Heavy content drawn only then no longer holds the transition back. Where `ref` is
 * already in the document at the first render (an element of the page around the caller), that
 * render knows the answer: no second pass.
 */
export function usePageOnScreen(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(
    () => ref.current !== null && !waitsHidden(ref.current.closest('.ion-page')),
  );
  useLayoutEffect(() => {
    if (shown) return;
    const page = ref.current?.closest('.ion-page');
    if (!page || !waitsHidden(page)) {
      setShown(true);
      return;
    }
    const watch = new MutationObserver(() => {
      if (!waitsHidden(page)) setShown(true);
    });
    watch.observe(page, { attributes: true, attributeFilter: ['class'] });
    return () => watch.disconnect();
  }, [ref, shown]);
  return shown;
}
