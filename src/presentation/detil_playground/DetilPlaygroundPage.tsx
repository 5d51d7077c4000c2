/*
 * Loads one playground by its id and draws it from the cubit's state. The first load starts when
 * the cubit is created, and a retry calls the same method again. PlaceResponseView stands between
 * the state and the content: it takes the response and calls the function below with what was
 * found. Taps on the heart go back to the same cubit, while directions bypass it and use the
 * position in the loaded data.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { location, locationOutline } from 'ionicons/icons';
import { DetilPlaygroundCubit } from '../../application/playground/DetilPlaygroundCubit';
import { readDecimal } from '../../common/extensions/readDecimal';
import { StringExt } from '../../common/extensions/StringExt';
import { MapDirections } from '../../common/MapDirections';
import { CustomButton } from '../../common/widgets/CustomButton';
import { SafeHtml } from '../../common/widgets/SafeHtml';
import { getIt } from '../../di/locator';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import type { PlaygroundResponse, Price } from '../../infrastructure/playground/PlaygroundResponse';
import { openDirections } from '../core/openDirections';
import { useBloc, useBlocState } from '../core/useBloc';
import { useS } from '../core/useS';
import { PlacePhotoArea } from '../place_detail/PlacePhotoArea';
import { PlaceResponseView } from '../place_detail/PlaceResponseView';
import { useFavoriteFailureDialog } from '../place_detail/useFavoriteFailureDialog';
import { useRouter } from '../router/useRouter';
import '../place_detail/placeDetail.css';

export interface DetilPlaygroundPageProps {
  readonly id: number;
}

/** "Weekday - Rp 25.000 / hour"; a missing part (or a price that is no number) leaves its place empty. */
function priceLine(price: Price): string {
  // The check is for undefined, not for a falsy value, so a price of 0 is still formatted. With
  // the name "Weekday" and the type "hour", 25000 gives "Weekday - Rp 25.000 / hour", and an
  // unreadable price gives "Weekday -  / hour".
  const amount = readDecimal(price.price);
  const money = amount === undefined ? '' : StringExt.toIDRFormat(amount);
  return `${price.name ?? ''} - ${money} / ${price.type ?? ''}`;
}

/** " 1.50 km", or a blank where the distance or its unit is missing. */
function distanceText(playground: PlaygroundResponse): string {
  // The empty object lets a playground without a distance be destructured; the result is then just
  // two spaces. A distance of 1.5 with the unit "km" becomes " 1.50 km", and 0 becomes " 0.00 km".
  const { distance, unit } = playground.distance ?? {};
  return ` ${distance === undefined ? '' : distance.toFixed(2)} ${unit ?? ''}`;
}

/**
 * One playground: photos, name, address, distance, description, price list and the Direction
 * button, which stays off while the playground's position is not a place on the map.
 */
export function DetilPlaygroundPage({ id }: DetilPlaygroundPageProps) {
  const s = useS();
  const router = useRouter();
  // The load belongs to the cubit's creation. In the render body it would be sent again on every
  // render, and each answer causes another render.
  const cubit = useBloc(() => {
    const created = getIt.get(DetilPlaygroundCubit);
    void created.onLoadPlayground(id);
    return created;
  });
  const { response } = useBlocState(cubit);
  useFavoriteFailureDialog(cubit);
  const reload = () => void cubit.onLoadPlayground(id);

  return (
    <PlaceResponseView response={response} title="Detail Playgrounds" onRetry={reload}>
      {(found) => {
        // An answer without data becomes an empty object, so the fields below fall back to their
        // blanks instead of throwing.
        const playground: PlaygroundResponse = found ?? {};
        // The server sends the coordinates as text: only a plain number in range is a place.
        const destination = { latitude: playground.latitude, longitude: playground.longitude };
        const signedIn = getIt.get(HiveHelper).getIsLoggedIn();
        // The address is chosen with || so that an empty fullAddress also gives way to address and
        // then to "-"; ?? would keep the empty text. A price without an id takes its position as
        // its key, such as "at-0". Without a usable position the button gets no handler, which
        // disables it.
        return (
          <IonContent className="tv-place-content">
            <PlacePhotoArea
              photos={(playground.photos ?? []).map((photo) => photo.url ?? '')}
              favorite={
                signedIn
                  ? {
                      isFavorite: playground.isFavorite === true,
                      // The tap does not turn the heart itself: isFavorite is read from the
                      // response, so a refused change leaves it as it was.
                      onTap: () => void cubit.onChangeFavorit(id),
                    }
                  : undefined
              }
              onBack={() => void router.pop()}
            />
            <div className="tv-place-body">
              <h1 className="tv-place-name">{playground.name ?? ''}</h1>
              <div className="tv-place-row tv-place-address">
                <IonIcon icon={location} aria-hidden="true" />
                <span>{playground.fullAddress || playground.address || '-'}</span>
              </div>
              <div className="tv-place-row tv-place-distance">
                <IonIcon icon={locationOutline} aria-hidden="true" />
                <span>{distanceText(playground)}</span>
              </div>
              <SafeHtml html={playground.description} className="tv-place-description" />
              <h2 className="tv-place-title">{s.price}</h2>
              <div className="tv-place-lines">
                {(playground.prices ?? []).map((price, index) => (
                  <div key={price.id ?? `at-${index}`} className="tv-place-line tv-place-price">
                    <span>{priceLine(price)}</span>
                  </div>
                ))}
              </div>
              <h2 className="tv-place-title">{s.location}</h2>
              <CustomButton
                text={s.direction}
                onPressed={
                  MapDirections.isPlace(destination) ? () => void openDirections(destination) : undefined
                }
              />
            </div>
          </IonContent>
        );
      }}
    </PlaceResponseView>
  );
}
