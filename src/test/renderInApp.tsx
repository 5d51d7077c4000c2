import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { OverlayHost } from '../presentation/core/OverlayHost';

/** Renders a view inside the app shell with the overlay layer mounted, as the root view does. */
export function renderInApp(view: ReactNode) {
  return render(
    <IonApp>
      {view}
      <OverlayHost />
    </IonApp>,
  );
}
