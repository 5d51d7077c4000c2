/*
 * Shows the home cubit's playground result as a row of fixed-width cards inside HomeSection. Each
 * card opens its playground's detail route, while the section's header opens explore for
 * playgrounds. Parts of a card whose data is missing are left out or shown as empty text, so a
 * sparse answer still gives a card that can be tapped.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { locationSharp } from 'ionicons/icons';
import { StringExt } from '../../common/extensions/StringExt';
import { BrokenImageIcon } from '../../common/widgets/BrokenImageIcon';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import { Distance, type PlaygroundResponse } from '../../infrastructure/playground/PlaygroundResponse';
import { Localized } from '../core/Localized';
import { useBlocState } from '../core/useBloc';
import { ExploreType } from '../router/routeRecordTypes';
import { DetilPlaygroundRoute, ExploreRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { useHomeCubit } from './HomeCubitContext';
import { HomeSection } from './HomeSection';
import { openRoute } from './openRoute';

/**
 * In CSS pixels; the button, the picture and its placeholder share this width, so a card without a
 * picture is as wide as the others.
 */
const CARD_WIDTH = 160;
/**
 * Shared by the picture and its placeholder, which keeps the names below them at the same height
 * across the row.
 */
const PICTURE_HEIGHT = 100;

/** A playground's card: picture, name, distance and headline price. */
function ItemPlayground({ data }: { readonly data: PlaygroundResponse }) {
  const router = useRouter();
  // No distance gives an empty string, which leaves out the whole line with its pin icon rather
  // than showing a pin alone.
  const distance = data.distance ? Distance.getDistance(data.distance) : '';
  return (
    <button
      type="button"
      className="tv-item-playground ion-activatable"
      style={{ width: CARD_WIDTH }}
      onClick={() => openRoute(router, new DetilPlaygroundRoute({ id: data.id ?? -1 }))}
    >
      <NetworkImage
        url={data.photo?.url ?? ''}
        width={CARD_WIDTH}
        height={PICTURE_HEIGHT}
        placeholder={
          <span
            className="tv-item-playground-placeholder"
            style={{ width: CARD_WIDTH, height: PICTURE_HEIGHT }}
          >
            <BrokenImageIcon />
          </span>
        }
      />
      <span className="tv-item-playground-body">
        <span className="tv-item-playground-name">{data.name ?? ''}</span>
        {distance ? (
          <span className="tv-item-playground-distance">
            <IonIcon icon={locationSharp} aria-hidden="true" />
            {` ${distance}`}
          </span>
        ) : null}
        {data.price ? (
          <span className="tv-item-playground-price">{StringExt.toIDRFormat(data.price.price)}</span>
        ) : null}
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** The playgrounds nearest to the phone, in a row that scrolls sideways. */
export function PopularPlaygroundSection() {
  const router = useRouter();
  const playground = useBlocState(useHomeCubit(), (state) => state.playground);
  // The list is drawn in the order received, without sorting here. A playground without an id is
  // keyed by its position, such as at-2 for the third.
  return (
    <HomeSection
      title={<Localized>{(s) => s.other_service}</Localized>}
      subtitle={<Localized>{(s) => s.finding_other_services_for_your_children}</Localized>}
      result={playground}
      onOpen={() => openRoute(router, new ExploreRoute({ jenis: ExploreType.playground }))}
    >
      {(data) => (
        <div className="tv-home-playgrounds">
          {(data ?? []).map((item, index) => (
            <ItemPlayground key={item.id ?? `at-${index}`} data={item} />
          ))}
        </div>
      )}
    </HomeSection>
  );
}
