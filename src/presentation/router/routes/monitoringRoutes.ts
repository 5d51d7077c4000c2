/*
 * Declares the routes for following a child in care. Many records carry either a whole
 * `ChildrenResponse` or just an `idChildren`, so an opener must check which form a page takes.
 * Values are passed on as given, with one default, in `LiveMomentRouteArgs`. The route table test
 * expects every route here behind `AuthGuard`.
 */
import { argsRoute, plainRoute } from '../defineRoute';
import type { Key } from '../PageRouteInfo';
import { type ArgsOf, defineArgs } from '../RouteArgs';
import type { ActivityResponse, ChildrenResponse, LiveMommentResponse } from '../routeRecordTypes';

// The monitored child's daycare day: attendance, activities, live moments, events, profiles, complaints.
export class DaycareListRoute extends plainRoute('DaycareListRoute', '/daycare-list-page') {}
export class TeacherListRoute extends plainRoute('TeacherListRoute', '/teacher-list-page') {}
export class SelectTeacherRoute extends plainRoute('SelectTeacherRoute', '/select-teacher-page') {}
export class ComplaintHistoryRoute extends plainRoute('ComplaintHistoryRoute', '/complaint-history-page') {}

/**
 * `data` has to be named even when no child is known, and the page must then handle `undefined`.
 */
export const ActivitiesRouteArgs = defineArgs<{ key?: Key; data: ChildrenResponse | undefined }>()(
  'ActivitiesRouteArgs',
  ['key', 'data'],
);
export type ActivitiesRouteArgs = ArgsOf<typeof ActivitiesRouteArgs>;
export class ActivitiesRoute extends argsRoute('ActivitiesRoute', '/activities-page', ActivitiesRouteArgs) {}

/**
 * Unlike `ActivitiesRouteArgs`, `data` here is a single activity and can never be `undefined`.
 */
export const ActivitiesDetailRouteArgs = defineArgs<{ key?: Key; data: ActivityResponse }>()(
  'ActivitiesDetailRouteArgs',
  ['key', 'data'],
);
export type ActivitiesDetailRouteArgs = ArgsOf<typeof ActivitiesDetailRouteArgs>;
export class ActivitiesDetailRoute extends argsRoute(
  'ActivitiesDetailRoute',
  '/activities-detail-page',
  ActivitiesDetailRouteArgs,
) {}

/**
 * The plural ending runs through the class, the record and the path. The path rule turns
 * `AttendanceRoutes` into `AttendancePages` and so `/attendance-pages`; a singular path would fail
 * the route table test.
 */
export const AttendanceRoutesArgs = defineArgs<{ key?: Key; data: ChildrenResponse | undefined }>()(
  'AttendanceRoutesArgs',
  ['key', 'data'],
);
export type AttendanceRoutesArgs = ArgsOf<typeof AttendanceRoutesArgs>;
export class AttendanceRoutes extends argsRoute(
  'AttendanceRoutes',
  '/attendance-pages',
  AttendanceRoutesArgs,
) {}

/**
 * One route serves both directions. `isClockIn` has no default, so an opener cannot clock a child
 * in or out by omission.
 */
export const AttendanceClockInRouteArgs = defineArgs<{ key?: Key; idChildren: number; isClockIn: boolean }>()(
  'AttendanceClockInRouteArgs',
  ['key', 'idChildren', 'isClockIn'],
);
export type AttendanceClockInRouteArgs = ArgsOf<typeof AttendanceClockInRouteArgs>;
export class AttendanceClockInRoute extends argsRoute(
  'AttendanceClockInRoute',
  '/attendance-clock-in-page',
  AttendanceClockInRouteArgs,
) {}

/**
 * Has the same fields as `AttendanceRoutesArgs`, so the child, or its absence, can be passed
 * straight from one route to the other.
 */
export const AttendanceHistoryRouteArgs = defineArgs<{ key?: Key; data: ChildrenResponse | undefined }>()(
  'AttendanceHistoryRouteArgs',
  ['key', 'data'],
);
export type AttendanceHistoryRouteArgs = ArgsOf<typeof AttendanceHistoryRouteArgs>;
export class AttendanceHistoryRoute extends argsRoute(
  'AttendanceHistoryRoute',
  '/attendance-history-page',
  AttendanceHistoryRouteArgs,
) {}

/**
 * Takes the child's id alone, so an opener that holds a `ChildrenResponse` must pass its id and
 * not the object.
 */
export const EventCalendarRouteArgs = defineArgs<{ key?: Key; idChildren: number }>()(
  'EventCalendarRouteArgs',
  ['key', 'idChildren'],
);
export type EventCalendarRouteArgs = ArgsOf<typeof EventCalendarRouteArgs>;
export class EventCalendarRoute extends argsRoute(
  'EventCalendarRoute',
  '/event-calendar-page',
  EventCalendarRouteArgs,
) {}

export const DaycareRouteArgs = defineArgs<{ key?: Key; idChildren: number }>()('DaycareRouteArgs', [
  'key',
  'idChildren',
]);
export type DaycareRouteArgs = ArgsOf<typeof DaycareRouteArgs>;
export class DaycareRoute extends argsRoute('DaycareRoute', '/daycare-page', DaycareRouteArgs) {}

/**
 * Its fields match those of `DaycareRouteArgs`, but the record prints under its own name, which
 * keeps the two apart in a log.
 */
export const DaycareProfilRouteArgs = defineArgs<{ key?: Key; idChildren: number }>()(
  'DaycareProfilRouteArgs',
  ['key', 'idChildren'],
);
export type DaycareProfilRouteArgs = ArgsOf<typeof DaycareProfilRouteArgs>;
export class DaycareProfilRoute extends argsRoute(
  'DaycareProfilRoute',
  '/daycare-profil-page',
  DaycareProfilRouteArgs,
) {}

/**
 * Both ids are plain numbers, so the compiler will not notice if they are swapped; naming the
 * fields is what keeps them right.
 */
export const DaycareComplaintRouteArgs = defineArgs<{ key?: Key; idChildren: number; idDaycare: number }>()(
  'DaycareComplaintRouteArgs',
  ['key', 'idChildren', 'idDaycare'],
);
export type DaycareComplaintRouteArgs = ArgsOf<typeof DaycareComplaintRouteArgs>;
export class DaycareComplaintRoute extends argsRoute(
  'DaycareComplaintRoute',
  '/daycare-complaint-page',
  DaycareComplaintRouteArgs,
) {}

/**
 * Identifies the child and not a teacher: no teacher id is part of the record.
 */
export const TeacherProfilRouteArgs = defineArgs<{ key?: Key; idChildren: number }>()(
  'TeacherProfilRouteArgs',
  ['key', 'idChildren'],
);
export type TeacherProfilRouteArgs = ArgsOf<typeof TeacherProfilRouteArgs>;
export class TeacherProfilRoute extends argsRoute(
  'TeacherProfilRoute',
  '/teacher-profil-page',
  TeacherProfilRouteArgs,
) {}

/**
 * Building the route with only `idChildren: 4` gives `isFromNotif: false` and `data: undefined`.
 * An opener that arrives from a notification has to set the flag itself, and `data` can be absent
 * in either case.
 */
export const LiveMomentRouteArgs = defineArgs<{
  key?: Key;
  idChildren: number;
  isFromNotif?: boolean;
  data?: LiveMommentResponse;
}>()('LiveMomentRouteArgs', ['key', 'idChildren', 'isFromNotif', 'data'], { isFromNotif: false });
export type LiveMomentRouteArgs = ArgsOf<typeof LiveMomentRouteArgs>;
export class LiveMomentRoute extends argsRoute('LiveMomentRoute', '/live-moment-page', LiveMomentRouteArgs) {}

/**
 * The complaint's id stands alone here, without the child and daycare ids that
 * `DaycareComplaintRouteArgs` needs.
 */
export const ComplaintDetailRouteArgs = defineArgs<{ key?: Key; idComplaint: number }>()(
  'ComplaintDetailRouteArgs',
  ['key', 'idComplaint'],
);
export type ComplaintDetailRouteArgs = ArgsOf<typeof ComplaintDetailRouteArgs>;
export class ComplaintDetailRoute extends argsRoute(
  'ComplaintDetailRoute',
  '/complaint-detail-page',
  ComplaintDetailRouteArgs,
) {}
