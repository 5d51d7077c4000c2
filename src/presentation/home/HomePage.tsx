import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  type RefresherEventDetail,
} from '@ionic/react';
import { chevronForward, informationCircle, personCircle, search } from 'ionicons/icons';
import { useState } from 'react';
import { HomeCubit } from '../../application/home/HomeCubit';
import { nextPaint } from '../../common/nextPaint';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import { getIt } from '../../di/locator';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { Localized } from '../core/Localized';
import { layOutFonts } from '../core/layOutFonts';
import { useBloc, useBlocListener, useBlocState } from '../core/useBloc';
import { usePaintedSince } from '../core/usePaintedSince';
import { warmElements } from '../core/warmElements';
import { usePublicCubit } from '../my_app/PublicCubitProvider';
import { ExploreType } from '../router/routeRecordTypes';
import { ExploreRoute, ProfilRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { HomeCubitContext } from './HomeCubitContext';
import { IconActionHome } from './IconActionHome';
import { NearMeRow } from './NearMeRow';
import { NewsArticleSection } from './NewsArticleSection';
import { openRoute } from './openRoute';
import { PopularDaycareSection } from './PopularDaycareSection';
import { PopularPlaygroundSection } from './PopularPlaygroundSection';
import { VerificationCard } from './VerificationCard';
import './home.css';

// The Ionic elements of the tab's first frame, made ahead while its code is loaded before it shows
// (during the splash), so that frame does not pay for their first instances; its text styles
// likewise (the title, search, near me, the sections' headers, then the articles' chips and titles).
layOutFonts([
  [26, 700],
  [16, 400],
  [14, 700],
  [18, 700],
  [12, 400],
  [10, 400],
  [12, 700],
]);
warmElements([
  { tag: 'ion-content' },
  { tag: 'ion-spinner', properties: { name: 'circular' } },
  { tag: 'ion-ripple-effect' },
  ...[search, chevronForward, informationCircle, personCircle].map((icon) => ({
    tag: 'ion-icon',
    properties: { icon },
  })),
]);

/** A page hidden from the start paints no frame; its requests then go after this long anyway. */
const UNPAINTED_REQUESTS_MS = 1000;

/** The photo and "  Hi, Sari!" of a signed-in parent; a tap opens the Profile tab. */
function Greeting() {
  const router = useRouter();
  const profile = useBlocState(usePublicCubit(), (state) => state.profile);
  const data = profile.type === 'success' ? profile.data.data : undefined;
  const firstName = data?.name?.split(' ')[0] ?? '';
  return (
    <button
      type="button"
      className="tv-home-greeting ion-activatable"
      onClick={() => void router.navigate(new ProfilRoute())}
    >
      <NetworkImage
        url={data?.photo ?? ''}
        width={40}
        height={40}
        radius={8}
        placeholder={<IonIcon icon={personCircle} className="tv-home-greeting-icon" aria-hidden="true" />}
      />
      <span className="tv-home-greeting-text">{`  Hi, ${firstName}!`}</span>
      <IonRippleEffect />
    </button>
  );
}

/** The Home tab: greeting and counters, verification, search, near me, daycares, playgrounds, articles. */
export function HomePage() {
  const router = useRouter();
  const [hive] = useState(() => getIt.get(HiveHelper));
  const account = usePublicCubit();
  // A sign-in or sign-out moves the profile, and draws the page again with or without the greeting;
  // the sections that show the account's data follow it themselves.
  useBlocState(account, (state) => state.profile);
  // Started as it is made, on the first build, so that the first frame shows the sections loading;
  // their requests go once that frame is on screen (sending one is work the frame would wait for).
  const cubit = useBloc(() => {
    const home = getIt.get(HomeCubit);
    void home.onStart(nextPaint(UNPAINTED_REQUESTS_MS));
    return home;
  });
  // The pull-to-refresh control shows only when pulled: it joins after the first frame.
  const painted = usePaintedSince(true);
  useBlocListener(
    account,
    () => void cubit.onAccountChanged(),
    (previous, next) => previous.profile !== next.profile,
  );

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void cubit.onStart();
    void account.getVerification();
    void account.getProfile();
    event.detail.complete();
  };

  return (
    <HomeCubitContext.Provider value={cubit}>
      <IonContent className="tv-home">
        {painted && (
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent refreshingSpinner="circular" />
          </IonRefresher>
        )}
        <div className="tv-home-body">
          {hive.getIsLoggedIn() ? (
            <div className="tv-home-top">
              <Greeting />
              <IconActionHome />
            </div>
          ) : null}
          <VerificationCard />
          <h1 className="tv-home-title">
            <Localized>{(s) => s.discovernnearest_daycare}</Localized>
          </h1>
          <button
            type="button"
            className="tv-home-search ion-activatable"
            onClick={() => openRoute(router, new ExploreRoute({ jenis: ExploreType.daycare }))}
          >
            <span>
              <Localized>{(s) => s.type_here_for_search}</Localized>
            </span>
            <IonIcon icon={search} aria-hidden="true" />
            <IonRippleEffect />
          </button>
          <NearMeRow />
          <PopularDaycareSection />
          <PopularPlaygroundSection />
          <NewsArticleSection />
        </div>
      </IonContent>
    </HomeCubitContext.Provider>
  );
}
