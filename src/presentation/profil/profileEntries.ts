/*
 * Works out the rows of the profile tab as plain data from the profile's load state, the flags and
 * a check for which pages exist. Titles are functions of the texts and actions are tagged values,
 * so nothing here draws, navigates or signs out; whoever handles the entries does that. A
 * section's rows are filtered while its header is built, and the finished list goes through the
 * same filter. A `false` in a list stands for a row its condition left out.
 */
import type { PublicState } from '../../application/public/PublicState';
import type { S } from '../../generated/l10n';
import { inspectorTitle } from '../core/appBar';
import type { AnyRoute } from '../router/PageRouteInfo';
import {
  ChangeEmailRoute,
  ChangePasswordRoute,
  ChildProfileRoute,
  ComplaintHistoryRoute,
  DaycareFavoriteRoute,
  DeleteAccountRoute,
  GuardianProfileRoute,
  PaymentHistoryRoute,
  PlaygroundFavoriteRoute,
  ProfileAboutRoute,
  ProfileLanguageRoute,
  ProfileMutationChildRoute,
  ProfileNotificationRoute,
  ProfilePrivacyPolicyRoute,
  ProfileTermConditionRoute,
  RefundListRoute,
} from '../router/routes';

/** The tab's four expandable sections. */
export type ProfileSection = 'personalData' | 'settings' | 'history' | 'favourites';

export type ProfileIcon =
  'person' | 'settings' | 'payments' | 'history' | 'favourite' | 'network' | 'helpCenter' | 'logout';

/**
 * What a tap on a row asks for. Narrow on `kind` before reading `section` or `route`, which exist
 * on their own variants only.
 */
export type ProfileAction =
  | { readonly kind: 'toggle'; readonly section: ProfileSection }
  /** Pushes the route; with `signOutOnTrue`, a result of true signs the parent out. */
  | { readonly kind: 'open'; readonly route: AnyRoute; readonly signOutOnTrue?: boolean }
  | { readonly kind: 'inspector' }
  | { readonly kind: 'helpCenter' }
  | { readonly kind: 'logout' };

/** One row of the tab: a header with its section's rows, or a row of its own. */
export interface ProfileEntry {
  /** Stable for the run: the text key of its title, or a name of its own. */
  readonly id: string;
  /**
   * A function of the texts, so entries can be built without a language at hand; a title that is a
   * fixed string ignores the argument.
   */
  readonly title: (s: S) => string;
  readonly leading?: ProfileIcon;
  readonly trailing?: 'up' | 'down' | 'right';
  readonly action: ProfileAction;
  /** A header's rows; `open` says whether they show. */
  readonly rows?: readonly ProfileEntry[];
  /**
   * Set on headers only, together with `rows`. A closed header still carries its rows, so whoever
   * draws them must check this first.
   */
  readonly open?: boolean;
}

export interface ProfileFlags {
  readonly signedIn: boolean;
  readonly developerMode: boolean;
  readonly open: Readonly<Record<ProfileSection, boolean>>;
}

/**
 * Builds a row that opens a page. `signOutOnTrue` is left out of the action unless it is true. No
 * icon is set here; the refund row, which stands outside the sections, adds its own by spreading
 * the result.
 */
const row = (
  id: string,
  title: (s: S) => string,
  route: AnyRoute,
  signOutOnTrue?: boolean,
): ProfileEntry => ({
  id,
  title,
  trailing: 'right',
  action: signOutOnTrue ? { kind: 'open', route, signOutOnTrue } : { kind: 'open', route },
});

/**
 * The tab's rows, top to bottom, for the account state and the box's flags. A row whose page has not
 * joined the app yet is left out, and so is a header whose section would be empty.
 */
export function profileEntries(
  state: Pick<PublicState, 'profile'>,
  flags: ProfileFlags,
  hasPage: (route: AnyRoute) => boolean,
): readonly ProfileEntry[] {
  // The outer `data` is the response and the inner one the profile. Until the load succeeds this
  // is undefined, and the language route is then built without a profile.
  const profile = state.profile.type === 'success' ? state.profile.data.data : undefined;
  // Looks at the load state alone, so the account's sections don't depend on what the response
  // holds.
  const loaded = state.profile.type === 'success';
  const { signedIn, developerMode, open } = flags;
  // Drops `false` entries and rows whose page `hasPage` refuses. Only 'open' actions are asked
  // about; toggles, the inspector, the help centre and logout pass untested.
  const available = (entries: readonly (ProfileEntry | false)[]): ProfileEntry[] =>
    entries.filter(
      (entry): entry is ProfileEntry =>
        entry !== false && (entry.action.kind !== 'open' || hasPage(entry.action.route)),
    );
  // Filters the section's rows before the header exists. The outer filter lets every toggle
  // through, so an empty section has to be caught here: if `hasPage` refuses all five personal
  // data pages, this returns `false` and the header goes too.
  const header = (
    id: string,
    title: (s: S) => string,
    leading: ProfileIcon,
    section: ProfileSection,
    rows: readonly (ProfileEntry | false)[],
  ): ProfileEntry | false => {
    const shown = available(rows);
    if (shown.length === 0) return false;
    return {
      id,
      title,
      leading,
      trailing: open[section] ? 'up' : 'down',
      action: { kind: 'toggle', section },
      rows: shown,
      open: open[section],
    };
  };
  // Only an explicit true counts; a missing profile or flag leads to the change-password row.
  const isCreatePassword = profile?.isFreePassword === true;

  // The order here is the order of the tab. Signed in with a failed load, `loaded` is false and
  // `signedIn` true, which leaves settings, help centre and logout, plus the inspector in
  // developer mode.
  return available([
    loaded &&
      header('personal_data', (s) => s.personal_data, 'person', 'personalData', [
        row('child_profile', (s) => s.child_profile, new ChildProfileRoute()),
        row('guardian_profile', (s) => s.guardian_profile, new GuardianProfileRoute()),
        row('change_email', (s) => s.change_email, new ChangeEmailRoute()),
        isCreatePassword
          ? row('create_password', (s) => s.create_password, new ChangePasswordRoute({ isCreatePassword }))
          : row('change_password', (s) => s.change_password, new ChangePasswordRoute({ isCreatePassword })),
        row('delete_account', () => 'Hapus Akun', new DeleteAccountRoute(), true),
      ]),
    header('setting', (s) => s.setting, 'settings', 'settings', [
      signedIn && row('notifications', (s) => s.notifications, new ProfileNotificationRoute()),
      signedIn && row('language', (s) => s.language, new ProfileLanguageRoute({ data: profile })),
      row('terms_and_conditions', (s) => s.terms_and_conditions, new ProfileTermConditionRoute()),
      row('privacy_policy', (s) => s.privacy_policy, new ProfilePrivacyPolicyRoute()),
      row('about', (s) => s.about, new ProfileAboutRoute()),
    ]),
    loaded && { ...row('refund', (s) => s.refund, new RefundListRoute()), leading: 'payments' },
    loaded &&
      header('history', (s) => s.history, 'history', 'history', [
        row('mutation', (s) => s.mutation, new ProfileMutationChildRoute()),
        row('payment', (s) => s.payment, new PaymentHistoryRoute()),
        row('complaint', (s) => s.complaint, new ComplaintHistoryRoute()),
      ]),
    loaded &&
      header('favorite', (s) => s.favorite, 'favourite', 'favourites', [
        row('daycare_favorite', () => 'Daycare', new DaycareFavoriteRoute()),
        row('other_service', (s) => s.other_service, new PlaygroundFavoriteRoute()),
      ]),
    developerMode && {
      id: 'inspector',
      title: () => inspectorTitle,
      leading: 'network',
      trailing: 'right',
      action: { kind: 'inspector' },
    },
    { id: 'help_center', title: (s) => s.help_center, leading: 'helpCenter', action: { kind: 'helpCenter' } },
    signedIn && { id: 'logout', title: (s) => s.logout, leading: 'logout', action: { kind: 'logout' } },
  ]);
}
