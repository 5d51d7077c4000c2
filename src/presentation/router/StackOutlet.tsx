import { IonNav } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { IonNavStackView } from './IonNavStackView';
import { preparePage } from './preparePage';
import { RouteEntryView } from './RouteEntryView';
import type { RouteEntry, StackRouter } from './StackRouter';

export interface StackOutletProps {
  readonly router: StackRouter;
  /** Called once for each page, when it is first in the document. */
  readonly onPageDrawn?: (entry: RouteEntry) => void;
}

/** Shows a stack router's pages in an IonNav of its own. */
export function StackOutlet({ router, onPageDrawn }: StackOutletProps) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const drawn = useRef(onPageDrawn);
  drawn.current = onPageDrawn;
  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const view = new IonNavStackView(
      nav,
      (entry) => <RouteEntryView router={router} entry={entry} onDrawn={(e) => drawn.current?.(e)} />,
      (ids) => router.followView(ids),
      (entry) => preparePage(router.pages, entry),
    );
    const detach = router.attachView(view);
    return () => {
      detach();
      view.close();
    };
  }, [router]);
  // The router owns the stack: a swipe would change IonNav's behind its back.
  return <IonNav ref={navRef} swipeGesture={false} />;
}
