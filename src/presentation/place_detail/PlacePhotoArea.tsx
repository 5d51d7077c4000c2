import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack, heart, heartOutline } from 'ionicons/icons';
import { PhotoCarousel } from '../../common/widgets/PhotoCarousel';
import { BaseWidget } from '../core/BaseWidget';
import './placeDetail.css';

export interface PlacePhotoAreaProps {
  /** The photos' addresses; the area stays empty without one. */
  readonly photos: readonly string[];
  /** The heart shows only when this is given (a signed-in parent). */
  readonly favorite?: { readonly isFavorite: boolean; readonly onTap: () => void };
  readonly onBack: () => void;
  /** The registered daycare's look: a grey area, a dark back card and an outlined heart that is no button. */
  readonly profile?: boolean;
}

/**
 * The top half of a detail page: the photo carousel (a tap opens the photo over the whole screen),
 * the back button and, for a signed-in parent, the favourite heart.
 */
export function PlacePhotoArea({ photos, favorite, onBack, profile = false }: PlacePhotoAreaProps) {
  return (
    <div className={profile ? 'tv-place-photos is-profile' : 'tv-place-photos'}>
      <PhotoCarousel photos={photos} onPhotoTap={(url) => BaseWidget.showPreviewImage(url)} />
      <button
        type="button"
        className="tv-place-round tv-place-back ion-activatable"
        aria-label="Back"
        onClick={onBack}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
        <IonRippleEffect />
      </button>
      {favorite ? (
        <button
          type="button"
          className="tv-place-round tv-place-heart ion-activatable"
          aria-label="Favorite"
          aria-pressed={favorite.isFavorite}
          onClick={favorite.onTap}
        >
          <IonIcon icon={favorite.isFavorite ? heart : heartOutline} aria-hidden="true" />
          <IonRippleEffect />
        </button>
      ) : null}
      {profile ? (
        <span className="tv-place-heart-badge" aria-hidden="true">
          <IonIcon icon={heartOutline} />
        </span>
      ) : null}
    </div>
  );
}
