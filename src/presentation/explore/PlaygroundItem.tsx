import { IonRippleEffect } from '@ionic/react';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import { type PlaygroundResponse, Price } from '../../infrastructure/playground/PlaygroundResponse';
import { DetilPlaygroundRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { coverPlaceholder, DistanceLine } from './ExploreCardParts';
import './explore.css';

/**
 * A playground's card in explore and the favourites: the daycare card without its stars. A tap
 * opens the playground (playground 1 when it has no id).
 */
export function PlaygroundItem({ data }: { readonly data: PlaygroundResponse }) {
  const router = useRouter();
  return (
    <button
      type="button"
      className="tv-explore-card ion-activatable"
      onClick={() => void router.push(new DetilPlaygroundRoute({ id: data.id ?? 1 }))}
    >
      <NetworkImage url={data.photo?.url ?? ''} width="100%" height={110} placeholder={coverPlaceholder} />
      <div className="tv-explore-card-body">
        <div className="tv-explore-card-row">
          <span className="tv-explore-card-name">{data.name ?? ''}</span>
          {/* Without a headline price there is nothing to show, not a price of 0. */}
          {data.price ? (
            <span className="tv-explore-card-price">IDR {Price.getPrice(data.price)}</span>
          ) : null}
        </div>
        <DistanceLine address={data.address} distance={data.distance} />
      </div>
      <IonRippleEffect />
    </button>
  );
}
