import { IonRippleEffect } from '@ionic/react';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import { StarRating } from '../../common/widgets/StarRating';
import { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import { DetilDaycareRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { coverPlaceholder, DistanceLine } from './ExploreCardParts';
import './explore.css';

/**
 * A daycare's card in explore and the favourites: cover photo, name and monthly price, address and
 * distance, stars and review count. A tap opens the daycare (daycare 1 when it has no id).
 */
export function DaycareListItem({ data }: { readonly data: DaycareResponse }) {
  const router = useRouter();
  return (
    <button
      type="button"
      className="tv-explore-card ion-activatable"
      onClick={() => void router.push(new DetilDaycareRoute({ id: data.id ?? 1 }))}
    >
      <NetworkImage url={data.photo?.url ?? ''} width="100%" height={110} placeholder={coverPlaceholder} />
      <div className="tv-explore-card-body">
        <div className="tv-explore-card-row">
          <span className="tv-explore-card-name">{data.name ?? ''}</span>
          <span className="tv-explore-card-price">IDR {DaycareResponse.getPrice(data)}</span>
        </div>
        <DistanceLine address={data.address} distance={data.distance} />
        <div className="tv-explore-card-row tv-explore-card-reviews">
          <StarRating rating={DaycareResponse.getRatingValue(data)} size={14} />
          <span>{data.reviewCount ?? '0'} Reviews</span>
        </div>
      </div>
      <IonRippleEffect />
    </button>
  );
}
