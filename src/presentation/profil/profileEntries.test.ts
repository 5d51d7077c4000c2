/*
 * Checks which rows `profileEntries` gives, in which order, and what a few of them open. The table
 * feeds it account states, flags and a page check, then compares flat lists of ids. Two further
 * tests look at what the ids don't show: the headers' arrows, and the routes and flags inside the
 * actions.
 */
import { describe, expect, it } from 'vitest';
import { PublicState } from '../../application/public/PublicState';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { ProfileResponse } from '../../infrastructure/profile/ProfileResponse';
import type { AnyRoute } from '../router/PageRouteInfo';
import {
  ChangePasswordRoute,
  ChildProfileRoute,
  ProfileAboutRoute,
  ProfileLanguageRoute,
  ProfileNotificationRoute,
  ProfilePrivacyPolicyRoute,
  ProfileTermConditionRoute,
} from '../router/routes';
import { type ProfileEntry, type ProfileFlags, type ProfileSection, profileEntries } from './profileEntries';

/**
 * A profile with a password of its own; cases that need the other kind spread it and turn
 * `isFreePassword` on.
 */
const sari: ProfileResponse = {
  name: 'Sari Wulandari',
  verificationStatus: 'VERIFIED',
  isFreePassword: false,
};
/**
 * Only `profile` differs from the initial state, because `profileEntries` reads nothing else of
 * it.
 */
const state = (profile: PublicState['profile']) => ({ ...PublicState.initial(), profile });
/**
 * The success value wraps the response, which in turn holds the profile, so the code under test
 * reads it at `profile.data.data`.
 */
const loaded = (data: ProfileResponse = sari) => state(ResponseHandler.success({ status: true, data }));
const allOpen: Record<ProfileSection, boolean> = {
  personalData: true,
  settings: true,
  history: true,
  favourites: true,
};
/**
 * The change is spread last and only one level deep: a case that passes `open` replaces the whole
 * record, which is why such cases spread `allOpen` first.
 */
const flags = (change: Partial<ProfileFlags> = {}): ProfileFlags => ({
  signedIn: true,
  developerMode: false,
  open: allOpen,
  ...change,
});
const everyPage = () => true;
/** The pages on main when the tab landed. */
const landed = new Set<string>(
  [
    ChildProfileRoute,
    ProfileNotificationRoute,
    ProfileTermConditionRoute,
    ProfilePrivacyPolicyRoute,
    ProfileAboutRoute,
  ].map((route) => route.routeName),
);
/**
 * Compares route names rather than route objects, since `profileEntries` builds new routes on each
 * call.
 */
const landedPages = (route: AnyRoute) => landed.has(route.routeName);

/** The rows as shown: each entry, then its section's rows while it is open. */
const shown = (entries: readonly ProfileEntry[]) =>
  entries.flatMap((entry) => [entry.id, ...(entry.open ? (entry.rows ?? []).map((r) => r.id) : [])]);

const TEXT_PAGES = ['terms_and_conditions', 'privacy_policy', 'about'];
/**
 * The settings header and its rows for a signed-in parent. A guest's list leaves out notifications
 * and language, so those cases spell out the header and `TEXT_PAGES` instead.
 */
const SIGNED_IN_SETTINGS = ['setting', 'notifications', 'language', ...TEXT_PAGES];
/**
 * The rows of a parent with a loaded profile, each section open and developer mode off. The
 * developer case cuts off the last two, help_center and logout, to put the inspector row before
 * them.
 */
const FULL = [
  'personal_data',
  'child_profile',
  'guardian_profile',
  'change_email',
  'change_password',
  'delete_account',
  ...SIGNED_IN_SETTINGS,
  'refund',
  'history',
  'mutation',
  'payment',
  'complaint',
  'favorite',
  'daycare_favorite',
  'other_service',
  'help_center',
  'logout',
];

describe('profileEntries', () => {
  // Each case gives a label, the account state, the flags, the page check and the ids expected. A
  // failed, offline or loading profile must give the same short list, because only a success adds
  // the account's own sections.
  it.each<[string, ReturnType<typeof state>, ProfileFlags, (route: AnyRoute) => boolean, string[]]>([
    [
      'a guest',
      state(ResponseHandler.initial()),
      flags({ signedIn: false }),
      everyPage,
      ['setting', ...TEXT_PAGES, 'help_center'],
    ],
    [
      'a guest with the sections closed',
      state(ResponseHandler.initial()),
      flags({ signedIn: false, open: { ...allOpen, settings: false } }),
      everyPage,
      ['setting', 'help_center'],
    ],
    [
      'a parent whose profile failed',
      state(ResponseHandler.error('0500', 'down')),
      flags(),
      everyPage,
      [...SIGNED_IN_SETTINGS, 'help_center', 'logout'],
    ],
    [
      'a parent whose profile is offline',
      state(ResponseHandler.noConnection()),
      flags(),
      everyPage,
      [...SIGNED_IN_SETTINGS, 'help_center', 'logout'],
    ],
    [
      'a parent whose profile loads',
      state(ResponseHandler.loading()),
      flags(),
      everyPage,
      [...SIGNED_IN_SETTINGS, 'help_center', 'logout'],
    ],
    ['a parent with a profile', loaded(), flags(), everyPage, FULL],
    [
      'a parent with a profile, developer mode on',
      loaded(),
      flags({ developerMode: true }),
      everyPage,
      [...FULL.slice(0, -2), 'inspector', 'help_center', 'logout'],
    ],
    [
      'a guest in developer mode',
      state(ResponseHandler.initial()),
      flags({ signedIn: false, developerMode: true, open: { ...allOpen, settings: false } }),
      everyPage,
      ['setting', 'inspector', 'help_center'],
    ],
    [
      'a Google account without a password',
      loaded({ ...sari, isFreePassword: true }),
      flags({ open: { ...allOpen, settings: false, history: false, favourites: false } }),
      everyPage,
      [
        'personal_data',
        'child_profile',
        'guardian_profile',
        'change_email',
        'create_password',
        'delete_account',
        'setting',
        'refund',
        'history',
        'favorite',
        'help_center',
        'logout',
      ],
    ],
    [
      'only the pages that have landed',
      loaded(),
      flags(),
      landedPages,
      ['personal_data', 'child_profile', 'setting', 'notifications', ...TEXT_PAGES, 'help_center', 'logout'],
    ],
    [
      'no page of a section: its header goes too',
      loaded(),
      flags(),
      (route) => landedPages(route) && route.routeName !== ChildProfileRoute.routeName,
      ['setting', 'notifications', ...TEXT_PAGES, 'help_center', 'logout'],
    ],
  ])('%s', (_label, account, given, hasPage, expected) => {
    // Arrays compare in order, so a row in the wrong place fails just as a missing one does.
    expect(shown(profileEntries(account, given, hasPage))).toEqual(expected);
  });

  it('points each header’s arrow by its own section', () => {
    const entries = profileEntries(
      loaded(),
      flags({ open: { personalData: false, settings: true, history: true, favourites: false } }),
      everyPage,
    );
    // Only headers carry `rows`, so the filter drops refund, help_center and logout. Each header's
    // id then maps to its arrow and open flag, which must agree: open goes with 'up', closed with
    // 'down'.
    const arrows = Object.fromEntries(
      entries.filter((e) => e.rows).map((e) => [e.id, [e.trailing, e.open]] as const),
    );
    expect(arrows).toEqual({
      personal_data: ['down', false],
      setting: ['up', true],
      history: ['up', true],
      favorite: ['down', false],
    });
  });

  it('opens the password page as its profile says, the language page with the profile', () => {
    // Flattens the section rows and leaves the headers out, so a row can be looked up by id alone.
    const rows = (data: ProfileResponse) =>
      profileEntries(loaded(data), flags(), everyPage).flatMap((e) => e.rows ?? []);
    // Gives undefined both for a missing row and for an action that opens no page, so either one
    // fails the comparison with a route.
    const routeOf = (data: ProfileResponse, id: string) => {
      const action = rows(data).find((r) => r.id === id)?.action;
      return action?.kind === 'open' ? action.route : undefined;
    };
    expect(routeOf({ ...sari, isFreePassword: true }, 'create_password')).toEqual(
      new ChangePasswordRoute({ isCreatePassword: true }),
    );
    expect(routeOf(sari, 'change_password')).toEqual(new ChangePasswordRoute({ isCreatePassword: false }));
    expect(routeOf(sari, 'language')).toEqual(new ProfileLanguageRoute({ data: sari }));
    // Matches this one property and leaves the rest of the action unchecked.
    expect(rows(sari).find((r) => r.id === 'delete_account')?.action).toMatchObject({ signOutOnTrue: true });
  });
});
