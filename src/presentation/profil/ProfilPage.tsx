/*
 * Draws the Profile tab from three inputs: the shared cubit's state, two flags stored in the box,
 * and which sections are open. On each render profileEntries turns these into a list of rows, and
 * each row carries an action that run carries out when tapped. The header is drawn separately from
 * the profile response. Signing out goes through doLogout on two paths, the confirmed dialog and a
 * page that closes with true; the stored flag then redraws the tab for a guest.
 */
import { IonButton, IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import {
  chevronDown,
  chevronForward,
  chevronUp,
  globeOutline,
  heartOutline,
  logInOutline,
  logOutOutline,
  personCircle,
  personOutline,
  settingsOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import type { PublicCubit } from '../../application/public/PublicCubit';
import { assetUrl } from '../../common/assetUrl';
import { ExpandedSection } from '../../common/widgets/ExpandedSection';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import { TavimoAlertDialog } from '../../common/widgets/TavimoAlertDialog';
import { getIt } from '../../di/locator';
import { S } from '../../generated/l10n';
import { HttpInspector } from '../../infrastructure/core/HttpInspector';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { frameLog } from '../core/frameLog';
import { Localized } from '../core/Localized';
import { useBlocState } from '../core/useBloc';
import { openRoute } from '../home/openRoute';
import { usePublicCubit } from '../my_app/PublicCubitProvider';
import { EditProfileRoute, LoginRoute, VerificationRoute } from '../router/routes';
import type { StackRouter } from '../router/StackRouter';
import { useRouter } from '../router/useRouter';
import { doLogout } from './doLogout';
import { ListTileProfile } from './ListTileProfile';
import { openHelpCenter } from './openHelpCenter';
import {
  type ProfileEntry,
  type ProfileFlags,
  type ProfileIcon,
  type ProfileSection,
  profileEntries,
} from './profileEntries';
import { VerificationLabel } from './VerificationLabel';
import './profil.css';

/**
 * The help center entry is left out because leadingOf draws it from an image asset. The Record
 * type makes the compiler ask for an icon here when ProfileIcon gains a name.
 */
const icons: Record<Exclude<ProfileIcon, 'helpCenter'>, string> = {
  person: personOutline,
  settings: settingsOutline,
  payments: walletOutline,
  history: timeOutline,
  favourite: heartOutline,
  network: globeOutline,
  logout: logOutOutline,
};

const trailingIcons = { up: chevronUp, down: chevronDown, right: chevronForward } as const;

function leadingOf(icon: ProfileIcon | undefined): ReactNode {
  // Must stay undefined rather than an empty element: the tile adds the leading box and its gap
  // for any node it is given.
  if (icon === undefined) return undefined;
  if (icon === 'helpCenter')
    return <img src={assetUrl('assets/images/help_center.svg')} width={24} height={24} alt="" />;
  return <IonIcon icon={icons[icon]} aria-hidden="true" />;
}

/** The signed-in and developer-mode flags, drawn again whenever either is stored. */
function useBoxFlags(hive: HiveHelper): { readonly signedIn: boolean; readonly developerMode: boolean } {
  // Both flags are packed into one string, such as "true false", because React compares snapshots
  // by identity. A new object from each read would look like a change every time and make the
  // component render without end.
  const read = () => `${hive.getIsLoggedIn()} ${hive.getIsDevelopment()}`;
  const flags = useSyncExternalStore((changed) => hive.onFlagsStored(changed), read, read);
  const [signedIn, developerMode] = flags.split(' ');
  return { signedIn: signedIn === 'true', developerMode: developerMode === 'true' };
}

/**
 * The order of the cases matters. A loaded profile wins, then loading shows the spinner, and the
 * guest form comes up only when neither applies and the box says signed out. A signed-in parent
 * whose load failed matches none of them and sees just the photo placeholder.
 */
function ProfileHeader({
  cubit,
  router,
  signedIn,
}: {
  readonly cubit: PublicCubit;
  readonly router: StackRouter;
  readonly signedIn: boolean;
}) {
  const profile = useBlocState(cubit, (state) => state.profile);
  // The outer data is the server's envelope and the inner one the profile, which may be absent
  // even on success. The name is then empty and the edit button is not drawn.
  const data = profile.type === 'success' ? profile.data.data : undefined;
  let side: ReactNode = null;
  if (profile.type === 'success') {
    side = (
      <>
        <VerificationLabel profile={data} onTap={() => openRoute(router, new VerificationRoute())} />
        <h2 className="tv-profile-name">{data?.name ?? ''}</h2>
        {router.pages.has(EditProfileRoute) && data ? (
          <IonButton
            className="tv-profile-header-button"
            onClick={() => openRoute(router, new EditProfileRoute({ data, onSuccess: () => {} }))}
          >
            <Localized>{(s) => s.edit_profile}</Localized>
          </IonButton>
        ) : null}
      </>
    );
  } else if (profile.type === 'loading') {
    side = (
      <div className="tv-profile-header-spinner">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  } else if (!signedIn) {
    side = (
      <>
        <h2 className="tv-profile-name">Guest</h2>
        <IonButton className="tv-profile-header-button" onClick={() => openRoute(router, new LoginRoute())}>
          <IonIcon slot="start" icon={logInOutline} aria-hidden="true" />
          <Localized>{(s) => `  ${s.log_in}`}</Localized>
        </IonButton>
      </>
    );
  }
  return (
    <div className="tv-profile-header">
      <NetworkImage
        url={data?.photo}
        width={64}
        height={64}
        radius={8}
        placeholder={<IonIcon icon={personCircle} className="tv-profile-photo-icon" aria-label="No photo" />}
      />
      <div className="tv-profile-header-side">{side}</div>
    </div>
  );
}

/**
 * Sections start closed each time the page is mounted. The object is shared by all mounts, so it
 * is copied on a toggle and not changed in place.
 */
const closed: Readonly<Record<ProfileSection, boolean>> = {
  personalData: false,
  settings: false,
  history: false,
  favourites: false,
};

/**
 * The Profile tab: who is signed in, the family's and the account's pages, the server's texts, the
 * developer mode's inspector, the support chat and the sign-out. It follows the account state and the
 * box's two flags; a guest sees the guest form.
 */
export function ProfilPage() {
  const router = useRouter();
  const cubit = usePublicCubit();
  // The initializer runs on mount only, so later renders keep the same box instead of asking the
  // locator again.
  const [hive] = useState(() => getIt.get(HiveHelper));
  const state = useBlocState(cubit);
  const { signedIn, developerMode } = useBoxFlags(hive);
  const [open, setOpen] = useState(closed);

  const flags: ProfileFlags = { signedIn, developerMode, open };
  // Rebuilt on each render, with a test for whether a route has a registered page, so the rows
  // depend on the pages this router knows.
  const entries = profileEntries(state, flags, (route) => router.pages.has(route));

  const run = (entry: ProfileEntry) => {
    const { action } = entry;
    switch (action.kind) {
      case 'toggle':
        // Works from the latest state, so two quick taps cancel out instead of both opening the
        // section. The other sections keep their state: opening settings leaves an open
        // personalData open.
        setOpen((now) => ({ ...now, [action.section]: !now[action.section] }));
        return;
      case 'open':
        if (!action.signOutOnTrue) {
          openRoute(router, action.route);
          return;
        }
        // Waits for the page's result. Only a strict true signs out; leaving the page with no
        // result or with false changes nothing.
        router
          .push<boolean>(action.route)
          .then((result) => (result === true ? doLogout(cubit) : undefined))
          .catch((error: unknown) => frameLog(`Could not open ${action.route.routeName}`, error));
        return;
      case 'inspector':
        getIt.get(HttpInspector).open();
        return;
      case 'helpCenter':
        void openHelpCenter();
        return;
      case 'logout':
        // Nothing is signed out by the tap itself: doLogout runs from the dialog's confirm button,
        // and Cancel leaves the account as it is.
        void TavimoAlertDialog.show({
          title: 'Logout',
          message: S.of().are_you_sure_you_want_to_logout_from_this_account,
          confirmText: 'Logout',
          cancelText: 'Cancel',
          onConfirm: () => doLogout(cubit),
        });
        return;
    }
  };

  // Used for top-level rows and for the rows inside a section alike, so both go through run. The
  // entry's id serves as the key and has to be unique among its siblings.
  const tile = (entry: ProfileEntry) => (
    <ListTileProfile
      key={entry.id}
      title={<Localized>{entry.title}</Localized>}
      leading={leadingOf(entry.leading)}
      trailingIcon={entry.trailing ? trailingIcons[entry.trailing] : undefined}
      onTap={() => run(entry)}
    />
  );

  return (
    <IonContent className="tv-profile">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // Ionic keeps the refresher open until complete is called. Doing so in finally closes it
          // after a failed load too.
          void cubit.getProfile().finally(() => void event.detail.complete());
        }}
      >
        <IonRefresherContent refreshingSpinner="circular" />
      </IonRefresher>
      <div className="tv-profile-body">
        <h1 className="tv-profile-heading">Profile</h1>
        <ProfileHeader cubit={cubit} router={router} signedIn={signedIn} />
        <div style={{ height: signedIn ? 24 : 12 }} />
        <hr className="tv-profile-divider" />
        <p className="tv-profile-version">{`Tavimo ${state.versionName} (Beta Version)`}</p>
        <div className="tv-profile-entries">
          {entries.map((entry) =>
            entry.rows ? (
              <div key={entry.id} className="tv-profile-group" data-section={entry.id}>
                {tile(entry)}
                <ExpandedSection
                  expand={entry.open === true}
                  child={<div className="tv-profile-section">{entry.rows.map(tile)}</div>}
                />
              </div>
            ) : (
              tile(entry)
            ),
          )}
        </div>
      </div>
    </IonContent>
  );
}
