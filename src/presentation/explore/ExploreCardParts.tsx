import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import { Distance } from '../../infrastructure/daycare/DaycareResponse';
import './explore.css';

/** The grey box in a cover's place while it cannot be shown. */
export const coverPlaceholder = <div className="tv-explore-cover-blank" aria-hidden="true" />;

/** The distance line of a card: the pin, then "1.50 km" (nothing when the distance is not known). */
export function DistanceLine({ address, distance }: { address?: string; distance?: Distance }) {
  return (
    <div className="tv-explore-card-row tv-explore-card-small">
      <span className="tv-explore-card-address">{address ?? ''}</span>
      <IonIcon icon={location} className="tv-explore-card-pin" aria-hidden="true" />
      <span className="tv-explore-card-distance">{distance ? Distance.getDistance(distance) : ''}</span>
    </div>
  );
}
