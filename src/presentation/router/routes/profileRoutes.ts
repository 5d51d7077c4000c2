/*
 * Declares the routes for managing the family and the account. Optional callbacks in the records
 * let a page tell its opener about a change. Two routes override `pageProps`, so their callbacks
 * stay in `args` and do not reach the page; other routes hand over all fields but `key`. The route
 * table test expects the terms, privacy and about routes to be open and the rest behind
 * `AuthGuard`.
 */
import { argsRoute, plainRoute } from '../defineRoute';
import type { Key } from '../PageRouteInfo';
import { type ArgsOf, defineArgs } from '../RouteArgs';
import type { ChildrenResponse, GuardianResponse, ProfileResponse } from '../routeRecordTypes';

// The profile tab's pages: the family, the account and the app's own text pages.
export class GuardianProfileRoute extends plainRoute('GuardianProfileRoute', '/guardian-profile-page') {}
export class ChangeEmailRoute extends plainRoute('ChangeEmailRoute', '/change-email-page') {}
export class ProfileTermConditionRoute extends plainRoute(
  'ProfileTermConditionRoute',
  '/profile-term-condition-page',
) {}
export class ProfilePrivacyPolicyRoute extends plainRoute(
  'ProfilePrivacyPolicyRoute',
  '/profile-privacy-policy-page',
) {}
export class ProfileAboutRoute extends plainRoute('ProfileAboutRoute', '/profile-about-page') {}
export class DeleteAccountRoute extends plainRoute('DeleteAccountRoute', '/delete-account-page') {}

/**
 * With no arguments the record has `onSelect: undefined` and `isFilterActiveClass: false`, so the
 * page must check for the callback before calling it.
 */
export const SelectChildrenRouteArgs = defineArgs<{
  key?: Key;
  onSelect?: (child: ChildrenResponse) => void;
  isFilterActiveClass?: boolean;
}>()('SelectChildrenRouteArgs', ['key', 'onSelect', 'isFilterActiveClass'], { isFilterActiveClass: false });
export type SelectChildrenRouteArgs = ArgsOf<typeof SelectChildrenRouteArgs>;
export class SelectChildrenRoute extends argsRoute(
  'SelectChildrenRoute',
  '/select-children-page',
  SelectChildrenRouteArgs,
) {}

/**
 * `onSuccess` is required even though the page never gets it, so whoever handles the route has to
 * call it from `args`.
 */
export const EditProfileRouteArgs = defineArgs<{ key?: Key; data: ProfileResponse; onSuccess: () => void }>()(
  'EditProfileRouteArgs',
  ['key', 'data', 'onSuccess'],
);
export type EditProfileRouteArgs = ArgsOf<typeof EditProfileRouteArgs>;
/** The page takes the profile only; the opener's `onSuccess` stays with the record. */
export class EditProfileRoute extends argsRoute(
  'EditProfileRoute',
  '/edit-profile-page',
  EditProfileRouteArgs,
  {
    // Replaces the default props, so a field added to the record reaches the page only if it is
    // added here too.
    pageProps: (args): { data: ProfileResponse } => ({ data: args.data }),
  },
) {}

/**
 * `onUpdateData` passes a whole list of children, not just the changed one, so an opener can
 * replace its own list with it. Either callback may be absent.
 */
export const ChildProfileRouteArgs = defineArgs<{
  key?: Key;
  onUpdateData?: (children: readonly ChildrenResponse[]) => void;
  onBack?: () => void;
}>()('ChildProfileRouteArgs', ['key', 'onUpdateData', 'onBack']);
export type ChildProfileRouteArgs = ArgsOf<typeof ChildProfileRouteArgs>;
export class ChildProfileRoute extends argsRoute(
  'ChildProfileRoute',
  '/child-profile-page',
  ChildProfileRouteArgs,
) {}

/**
 * The defaults describe adding: `isEdit` is `false` and `id` is -1. Editing needs both fields, as
 * in `{ isEdit: true, id: 9 }`; setting only `isEdit` would leave the id at -1.
 */
export const AddorEditChildrenRouteArgs = defineArgs<{
  key?: Key;
  isEdit?: boolean;
  id?: number;
  updateList?: () => void;
}>()('AddorEditChildrenRouteArgs', ['key', 'isEdit', 'id', 'updateList'], { isEdit: false, id: -1 });
export type AddorEditChildrenRouteArgs = ArgsOf<typeof AddorEditChildrenRouteArgs>;
export class AddorEditChildrenRoute extends argsRoute(
  'AddorEditChildrenRoute',
  '/addor-edit-children-page',
  AddorEditChildrenRouteArgs,
) {}

/**
 * Takes the guardian itself where the children's record takes an id. `data` has no default, so
 * `isEdit: true` without it type-checks and leaves the page with `undefined`.
 */
export const AddorEditGuardianRouteArgs = defineArgs<{
  key?: Key;
  isEdit?: boolean;
  data?: GuardianResponse;
  onComplete?: () => void;
}>()('AddorEditGuardianRouteArgs', ['key', 'isEdit', 'data', 'onComplete'], { isEdit: false });
export type AddorEditGuardianRouteArgs = ArgsOf<typeof AddorEditGuardianRouteArgs>;
export class AddorEditGuardianRoute extends argsRoute(
  'AddorEditGuardianRoute',
  '/addor-edit-guardian-page',
  AddorEditGuardianRouteArgs,
) {}

/**
 * `isCreatePassword` has no default, so the opener must say whether a password is being created.
 * `onComplete` may be left out, so code that calls it from the record must check for it first.
 */
export const ChangePasswordRouteArgs = defineArgs<{
  key?: Key;
  isCreatePassword: boolean;
  onComplete?: () => void;
}>()('ChangePasswordRouteArgs', ['key', 'isCreatePassword', 'onComplete']);
export type ChangePasswordRouteArgs = ArgsOf<typeof ChangePasswordRouteArgs>;
/** The page takes `isCreatePassword` only; `onComplete` stays with the record. */
export class ChangePasswordRoute extends argsRoute(
  'ChangePasswordRoute',
  '/change-password-page',
  ChangePasswordRouteArgs,
  { pageProps: (args): { isCreatePassword: boolean } => ({ isCreatePassword: args.isCreatePassword }) },
) {}

/**
 * `data` is optional, so the page can open before a profile is available.
 */
export const ProfileLanguageRouteArgs = defineArgs<{ key?: Key; data?: ProfileResponse }>()(
  'ProfileLanguageRouteArgs',
  ['key', 'data'],
);
export type ProfileLanguageRouteArgs = ArgsOf<typeof ProfileLanguageRouteArgs>;
export class ProfileLanguageRoute extends argsRoute(
  'ProfileLanguageRoute',
  '/profile-language-page',
  ProfileLanguageRouteArgs,
) {}
