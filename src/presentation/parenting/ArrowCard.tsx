import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { TintCard } from '../../common/widgets/TintCard';

/** A list row of the immunization pages: its lines on the left, an arrow on the right. */
export function ArrowCard({ onTap, children }: { readonly onTap: () => void; readonly children: ReactNode }) {
  return (
    <TintCard onTap={onTap} className="tv-card-row">
      <div className="tv-card-grow tv-arrow-card-lines">{children}</div>
      <IonIcon icon={chevronForward} className="tv-card-trailing" aria-hidden="true" />
    </TintCard>
  );
}
