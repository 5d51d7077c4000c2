/*
 * Shows a label followed by a row of city buttons taken from the cities result in the home cubit's
 * state. A tap opens the explore route for daycares with the city's name as its first query.
 */
import { IonRippleEffect, IonSpinner } from '@ionic/react';
import { StringExt } from '../../common/extensions/StringExt';
import { Localized } from '../core/Localized';
import { useBlocState } from '../core/useBloc';
import { ExploreType } from '../router/routeRecordTypes';
import { ExploreRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { useHomeCubit } from './HomeCubitContext';
import { openRoute } from './openRoute';

/** "Near Me" and the popular cities, each opening explore with its name as the keyword. */
export function NearMeRow() {
  const router = useRouter();
  const cities = useBlocState(useHomeCubit(), (state) => state.cities);
  // Stays null for a result that is neither loading nor successful, so a failure leaves the label
  // standing alone.
  let list = null;
  if (cities.type === 'loading')
    list = <IonSpinner name="circular" className="tv-home-spinner-small" aria-label="Loading" />;
  else if (cities.type === 'success') {
    // The name is trimmed and title-cased for display only; the query gets it as it came. A city
    // without an id is keyed by its position.
    list = (
      <div className="tv-home-cities">
        {(cities.data.data ?? []).map((city, index) => (
          <button
            key={city.id ?? `at-${index}`}
            type="button"
            className="tv-home-city ion-activatable"
            onClick={() =>
              openRoute(
                router,
                new ExploreRoute({ jenis: ExploreType.daycare, initialQuery: city.name ?? '' }),
              )
            }
          >
            {StringExt.toTitleCase((city.name ?? '').trim())}
            <IonRippleEffect />
          </button>
        ))}
      </div>
    );
  }
  return (
    <div className="tv-home-near-me">
      <span className="tv-home-near-me-label">
        <Localized>{(s) => s.near_me}</Localized>
      </span>
      {list}
    </div>
  );
}
