import { IonNav } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { IonNavStackView } from './IonNavStackView';
import { RouteEntryView } from './RouteEntryView';
import type { StackRouter } from './StackRouter';

/** Shows a stack router's pages in an IonNav of its own. */
export function StackOutlet({ router }: { router: StackRouter }) {
  const navRef = useRef<HTMLIonNavElement>(null);
  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const view = new IonNavStackView(
      nav,
      (entry) => <RouteEntryView router={router} entry={entry} />,
      (ids) => router.followView(ids),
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
