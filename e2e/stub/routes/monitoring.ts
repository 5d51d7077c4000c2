/*
 * Serves what a parent sees of a child in daycare, from sample data plus two stores kept in
 * memory: the complaints and the clock-in counts. Endpoints under a child's path go through a
 * local wrapper that first resolves the child for the signed-in parent, so their handlers start
 * from a child that is known to be the parent's own. Activity and complaint endpoints, whose paths
 * name no child, check ownership themselves. Resetting the state puts both stores back to their
 * starting content.
 */
import { complaintTypes, type StubComplaint, sampleComplaints } from '../data/complaints';
import {
  activitiesOf,
  activityById,
  activityJson,
  dayText,
  eventsOf,
  readDay,
  type StubMonitoredChild,
  sampleMonitoredChildren,
  unpaidRefusal,
} from '../data/monitoring';
import { daycareJson, discoveryOf, originOf, pictureUrl, positionOf } from '../discoveryStore';
import { fail, ok, page } from '../envelope';
import type { StubReply, StubRequest, StubRouter } from '../router';
import type { StubState } from '../state';

/**
 * Page size for attendances and activities, and the fallback for the complaint list, which alone
 * reads a limit from the query.
 */
const PAGE_LIMIT = 20;
/** The service's own page size of a complaint's replies (the app sends no limit). */
const REPLY_PAGE = 20;
/** What a daycare's QR code at the door reads; anything else is refused. */
export const checkInCode = (daycareId: number) => `TAVIMO-DAYCARE-${daycareId}`;

/**
 * Also used when the thing exists but belongs to another parent, so the two cases look the same to
 * the caller.
 */
const notFound = (what: string): StubReply => ({ status: 404, json: fail('0404', `${what} not found`) });

/** A page number as the service reads it: from 1, and 0 (or nothing readable) as 1. */
function pageNumber(query: URLSearchParams): number {
  // A missing page gives Number(null), which is 0, and so 1. Likewise "abc", "-2" and "2.5" give
  // 1, while "3" gives 3.
  const value = Number(query.get('page'));
  return Number.isInteger(value) && value > 1 ? value : 1;
}

/** A local time of today as the server writes it, without a zone. */
const todayAt = (time: string) => `${dayText(new Date())}T${time}:00`;

/**
 * The monitoring of the sample family's children with an active class: the month's access (paid for
 * Aditya, refused for Putri), payments, attendance with clocking in, activities, the teacher, the
 * registered daycare, events, and complaints with their threads.
 */
export function monitoringRoutes(router: StubRouter, state: StubState): void {
  // Made once when the routes are registered and shared by the handlers; none of them assigns to
  // it, and the reset below leaves it as it is.
  const monitored = sampleMonitoredChildren();
  // Reassigned on reset, so handlers must read this variable at request time and not hold on to an
  // earlier array.
  let complaints = sampleComplaints();
  /** Posts per child and day: the first is a clock-in, the second a clock-out. */
  let checkIns = new Map<string, number>();
  state.onReset(() => {
    complaints = sampleComplaints();
    checkIns = new Map();
  });

  /** The signed-in parent's child of the path, with its class's daycare, or the reply that refuses it. */
  const childOf = (request: StubRequest): { child: StubMonitoredChild; daycareId: number } | StubReply => {
    // Ownership is tested before anything else. With no signed-in parent the id -1 is used in the
    // lookup, and a path id that is no number becomes NaN, which equals no child's id; either way
    // the reply is 404.
    const id = Number(request.params.id);
    const own = state.childrenOf(request.parent?.id ?? -1).find((child) => child.id === id);
    if (!own) return notFound('Child');
    const child = monitored.find((c) => c.childId === id);
    // The child is the parent's own but has no monitoring data or no active daycare. This is a 400
    // and not a 404, so the app can tell it from an unknown child.
    if (!child || own.activeDaycareId === null) {
      return { status: 400, json: fail('4001', 'The child is not in an active class') };
    }
    return { child, daycareId: own.activeDaycareId };
  };
  // Registers a handler that needs a resolved child. A refusal from childOf is sent as it stands
  // and the handler does not run.
  const api = (
    method: string,
    pattern: string,
    handler: (found: { child: StubMonitoredChild; daycareId: number }, request: StubRequest) => StubReply,
  ) =>
    router.api(method, pattern, (request) => {
      // The two results are told apart by the "child" key, so a reply object must not gain a
      // top-level key of that name.
      const found = childOf(request);
      return 'child' in found ? handler(found, request) : found;
    });

  // The month is the first seven characters of today's date: 2024-05-17 gives 2024-05. An unpaid
  // month is reported as a 400 with its own code, not as a status value.
  api('GET', 'children/{id}/monitoring_status', ({ child }) =>
    child.paid
      ? { json: ok({ month: dayText(new Date()).slice(0, 7), status: 'PAID' }) }
      : { status: 400, json: fail(unpaidRefusal.code, unpaidRefusal.message) },
  );

  api('GET', 'children/{id}/payment_status', ({ child }) => ({ json: ok({ ...child.payment }) }));

  // Experiences have no ids of their own, so they are derived from the teacher's id and the
  // position: teacher 3 gets 30, 31 and so on. Reordering the sample experiences therefore changes
  // their ids. An open-ended experience is sent with a null end date.
  api('GET', 'children/{id}/registered_babysitter', ({ child }, request) => {
    const { teacher } = child;
    return {
      json: ok({
        id: teacher.id,
        name: teacher.name,
        photo: pictureUrl(originOf(request), 'teacher', teacher.id),
        gender: teacher.gender,
        email: teacher.email,
        certificate: teacher.certificateMissing
          ? `${originOf(request)}/file/picture/missing-certificate.svg`
          : pictureUrl(originOf(request), 'certificate', teacher.id),
        rating: teacher.rating,
        review_count: teacher.reviewCount,
        experiences: teacher.experiences.map((e, i) => ({
          id: teacher.id * 10 + i,
          admin_id: '1',
          name: e.name,
          start_date: e.start,
          end_date: e.end ?? null,
          created_at: '2022-01-03T09:00:00+07:00',
          updated_at: '2022-01-03T09:00:00+07:00',
        })),
      }),
    };
  });

  api('GET', 'children/{id}/live_moment', ({ child, daycareId }) => {
    // Times are stored without a day and stamped with today's date in each reply, so the moment is
    // current whenever the stub runs. The planned and the actual start and end carry the same
    // values.
    const live = child.liveMoment;
    if (!live) return { status: 404, json: fail('0404', "Classroom doesn't have live moment today") };
    return {
      json: ok({
        id: live.id,
        daycare_id: String(daycareId),
        viewer_url: live.viewerUrl,
        start_time: todayAt(live.start),
        end_time: todayAt(live.end),
        babysitter_id: String(child.teacher.id),
        live_start_at: todayAt(live.start),
        live_end_at: todayAt(live.end),
        created_at: todayAt('07:00'),
        updated_at: todayAt('07:00'),
      }),
    };
  });

  api('GET', 'children/{id}/registered_daycare', ({ child, daycareId }, request) => {
    const store = discoveryOf(state);
    const daycare = store.daycares.find((d) => d.id === daycareId);
    if (!daycare) return notFound('Daycare');
    const origin = originOf(request);
    const favorite = store.favoritesOf('daycare', request.parent?.id).has(daycare.id);
    // Builds a run of numbered pictures starting at a given index; a count of zero gives null, not
    // an empty list. With daycare 3, two photos and two galleries, the photos get ids 300 and 301
    // and the galleries 302 and 303, because the second call starts where the first one stopped.
    const pictures = (count: number, from: number) =>
      count === 0
        ? null
        : Array.from({ length: count }, (_, i) => ({
            id: daycare.id * 100 + from + i,
            url: pictureUrl(origin, 'daycare', daycare.id, from + i),
          }));
    const { photos, galleries } = child.registeredPictures;
    return {
      json: ok({
        ...daycareJson(daycare, { origin, position: positionOf(request.query), favorite }),
        photos: pictures(photos, 0),
        galleries: pictures(galleries, photos),
      }),
    };
  });

  // Keeps the grouping by day that eventsOf returns. The daycare is the child's active one, so the
  // path needs only the child and the month.
  api('GET', 'children/{id}/events/{month}', ({ daycareId }, request) => {
    const days = eventsOf(daycareId, request.params.month ?? '');
    if (!days) return { status: 422, json: fail('0422', 'The month must be yyyy-MM') };
    return {
      json: ok(
        days.map(({ day, events }) => ({
          date: day,
          data: events.map((event) => ({
            id: event.id,
            daycare_id: String(daycareId),
            classroom_id: String(daycareId * 10),
            photo: pictureUrl(originOf(request), 'event', event.id),
            title: event.title,
            description: event.description,
            date: day,
            time: event.time,
            created_at: `${day}T06:00:00+07:00`,
            updated_at: `${day}T06:00:00+07:00`,
          })),
        })),
      ),
    };
  });

  // Shared by the overall recap and by the recap of one order, which overrides the five counts and
  // keeps the two times.
  const recapJson = (child: StubMonitoredChild) => ({
    latest_checkin: todayAt(child.attendance.checkin),
    latest_checkout: todayAt(child.attendance.checkout),
    checkin_ontime: child.attendance.checkinOntime,
    checkout_ontime: child.attendance.checkoutOntime,
    checkin_late: child.attendance.checkinLate,
    checkout_late: child.attendance.checkoutLate,
    absent: child.attendance.absent,
  });

  // The server spells it so.
  api('GET', 'children/{id}/attendance_recapt', ({ child }) => ({ json: ok(recapJson(child)) }));

  api('GET', 'children/{id}/order/{orderId}/attendance', ({ child }, request) => {
    const order = Number(request.params.orderId);
    if (!Number.isInteger(order) || order <= 0) return notFound('Order');
    // Varies the counts by order without storing any, so the same order gets the same numbers each
    // time. Order 8 has shift 3: 13 on-time check-ins, 14 on-time check-outs, 3 late check-ins and
    // 1 absence. The overrides must follow the spread, or the child's own counts would win.
    const shift = order % 5;
    return {
      json: ok({
        ...recapJson(child),
        checkin_ontime: 10 + shift,
        checkout_ontime: 11 + shift,
        checkin_late: shift,
        checkout_late: 1,
        absent: shift % 2,
      }),
    };
  });

  api('GET', 'children/{id}/attendances/{start}/{end}', ({ child, daycareId }, request) => {
    const start = readDay(request.params.start ?? '');
    const end = readDay(request.params.end ?? '');
    if (!start || !end) return { status: 422, json: fail('0422', 'The dates must be yyyy-MM-dd') };
    const store = discoveryOf(state);
    const daycare = store.daycares.find((d) => d.id === daycareId);
    // The child came on each of its last days up to today; newest first.
    const first = readDay(dayText(new Date()));
    if (!first) return notFound('Day');
    // Today counts as one of the days, hence the minus one: with 5 days and today the 10th, the
    // first day is the 6th. setDate changes the object in place, which is why today is read again
    // for the upper bound.
    first.setDate(first.getDate() - (child.attendance.days - 1));
    const last = readDay(dayText(new Date()));
    const days: unknown[] = [];
    // Walks from the end date back to the start date, both included, on a copy so that the end
    // date itself is not moved. A start later than the end gives an empty list. Days before the
    // first attendance or after today are skipped, and the walk goes on.
    for (let at = new Date(end); at >= start; at.setDate(at.getDate() - 1)) {
      if (at < first || (last && at > last)) continue;
      // The day of the month spreads the times a little while keeping them repeatable: the 7th
      // gives 07:37 and 16:07, the 28th gives 07:33 and 16:28.
      const n = at.getDate();
      days.push({
        id: child.childId * 100_000 + Number(dayText(at).replaceAll('-', '').slice(2)),
        date: dayText(at),
        checkin_time: `07:${String(30 + (n % 25)).padStart(2, '0')}`,
        checkout_time: `16:${String(n % 50).padStart(2, '0')}`,
        classroom_children_id: String(child.childId * 10),
        daycare: daycare ? daycareJson(daycare, { origin: originOf(request), favorite: false }) : null,
      });
    }
    return { json: page(days, pageNumber(request.query), PAGE_LIMIT) };
  });

  api('POST', 'children/{id}/check_in', ({ child, daycareId }, request) => {
    // A body that is not JSON is treated like one without a code and ends in the second refusal.
    const code = request.body.kind === 'json' ? request.body.fields.code : undefined;
    // A well-formed code of some other daycare gets its own error, with the padding spaces kept in
    // the message. This test must come before the general one below, which would otherwise catch
    // these codes too.
    if (typeof code === 'string' && code !== checkInCode(daycareId) && /^TAVIMO-DAYCARE-\d+$/.test(code)) {
      return { status: 400, json: fail('4003', '  KODE TIDAK TERDAFTAR  ') };
    }
    if (code !== checkInCode(daycareId)) {
      // A code that is no daycare's: the refusal carries no message.
      return { status: 400, json: { ...fail('4004', ''), message: null } };
    }
    // The first post of a day clocks in, the next one out, and so on.
    const key = `${child.childId} ${dayText(new Date())}`;
    // The key holds the child and the date, so the count starts afresh each day and for each
    // child. Counts 1, 2 and 3 answer in, out and in again. Refused codes return earlier and do
    // not count.
    const count = (checkIns.get(key) ?? 0) + 1;
    checkIns.set(key, count);
    return { json: { ...ok(null), message: count % 2 === 1 ? 'Clock in success' : 'Clock out success' } };
  });

  // A function and not a value, so a stub left running past midnight moves on to the new day.
  const today = () => dayText(new Date());

  router.api('GET', 'activity/{id}', (request) => {
    const activity = activityById(monitored, Number(request.params.id), today());
    // For an unknown activity the optional chain yields undefined, which matches no child, so
    // unknown and foreign activities share one 404.
    const own = state.childrenOf(request.parent?.id ?? -1).some((c) => c.id === activity?.childId);
    if (!activity || !own) return notFound('Activity');
    return { json: ok(activityJson(activity, originOf(request))) };
  });

  api('GET', 'children/{id}/latest_activities', ({ child }, request) => {
    // Takes the last three entries of today's list and turns them round: a, b, c, d, e gives e, d,
    // c. Fewer than three are all returned, and an empty day gives an empty list.
    const latest = activitiesOf(child, today(), today()).slice(-3).reverse();
    return { json: ok(latest.map((activity) => activityJson(activity, originOf(request)))) };
  });

  api('GET', 'children/{id}/activities', ({ child }, request) => {
    // A missing date becomes an empty text and is judged by the same check as a badly written one.
    const day = request.query.get('date') ?? '';
    if (!readDay(day)) return { status: 422, json: fail('0422', 'The date must be yyyy-MM-dd') };
    const all = activitiesOf(child, day, today()).map((a) => activityJson(a, originOf(request)));
    return { json: page(all, pageNumber(request.query), PAGE_LIMIT) };
  });

  // Uses replyJson and typeJson, which are declared further down. That works because handlers run
  // only after the whole registration function has finished; calling this during registration
  // would throw.
  const complaintJson = (request: StubRequest, complaint: StubComplaint) => {
    const parent = state.parentById(complaint.parentId);
    const child = state.children.find((c) => c.id === complaint.childId);
    const store = discoveryOf(state);
    const daycare = store.daycares.find((d) => d.id === complaint.daycareId);
    // Replies are stored oldest first, so the last element is the latest. Without replies,
    // updated_at falls back to the creation time, and last_reply and last_reply_at are null.
    const last = complaint.replies.at(-1);
    return {
      id: complaint.id,
      daycare_id: String(complaint.daycareId),
      parent_id: String(complaint.parentId),
      message: complaint.message,
      created_at: complaint.at,
      updated_at: last?.at ?? complaint.at,
      status: complaint.status,
      children_id: String(complaint.childId),
      complaint_number: complaint.number,
      last_reply_at: last?.at ?? null,
      last_reply: last ? replyJson(complaint, last) : null,
      parent: parent
        ? {
            id: parent.id,
            name: parent.name,
            gender: parent.gender === 'MALE' ? 0 : 1,
            email: parent.email,
            photo: null,
            verification_status: 'VERIFIED',
            is_free_password: false,
          }
        : null,
      children: child ? { id: child.id, name: child.name } : null,
      daycare: daycare ? daycareJson(daycare, { origin: originOf(request), favorite: false }) : null,
      complaint_types: complaint.typeIds.map((id) => ({
        ...typeJson(id),
        pivot: { complaint_id: String(complaint.id), complaint_type_id: String(id) },
      })),
    };
  };
  // The author block has the same keys for both sides; only the admin side fills in a daycare. A
  // parent's author id equals user_id, both sent as text.
  const replyJson = (complaint: StubComplaint, reply: StubComplaint['replies'][number]) => {
    const daycare = discoveryOf(state).daycares.find((d) => d.id === complaint.daycareId);
    return {
      id: reply.id,
      user_id: reply.fromAdmin ? '900' : String(complaint.parentId),
      provider: reply.fromAdmin ? 'admin' : 'parent',
      message: reply.message,
      complaint_id: String(complaint.id),
      created_at: reply.at,
      updated_at: reply.at,
      is_read: true,
      author: reply.fromAdmin
        ? {
            id: '900',
            name: 'Admin Daycare',
            daycare_id: String(complaint.daycareId),
            is_admin: true,
            daycare: daycare ? { id: daycare.id, name: daycare.name } : null,
          }
        : {
            id: String(complaint.parentId),
            name: state.parentById(complaint.parentId)?.name ?? null,
            daycare_id: null,
            is_admin: false,
            daycare: null,
          },
    };
  };
  // An id that is not in the catalogue still gives an entry, with a null name, so a complaint
  // filed with an unknown type can be shown.
  const typeJson = (id: number) => ({
    id,
    name: complaintTypes.find((t) => t.id === id)?.name ?? null,
    created_at: '2024-01-01T00:00:00+07:00',
    updated_at: '2024-01-01T00:00:00+07:00',
  });
  // Both the id and the owner must match; callers turn undefined into a 404.
  const ownComplaint = (request: StubRequest) =>
    complaints.find((c) => c.id === Number(request.params.id) && c.parentId === request.parent?.id);

  api('GET', 'children/{id}/daycare/{daycareId}/active-complaint', ({ child }, request) => {
    // Any status other than CLOSED counts as active, and the first match in stored order is
    // returned. The daycare comes from the path here, not from the child's active class.
    const open = complaints.find(
      (c) =>
        c.parentId === request.parent?.id &&
        c.childId === child.childId &&
        c.daycareId === Number(request.params.daycareId) &&
        c.status !== 'CLOSED',
    );
    if (!open) return { status: 400, json: fail('0003', 'No active complaint') };
    return { json: ok(complaintJson(request, open)) };
  });

  router.api('GET', 'complaint_types', () => ({ json: ok(complaintTypes.map((t) => typeJson(t.id))) }));

  router.api('GET', 'complaints', (request) => {
    // filter returns a new array, so sorting it leaves the stored order alone. Times are compared
    // as text, latest first.
    const own = complaints
      .filter((c) => c.parentId === request.parent?.id)
      .sort((a, b) => b.at.localeCompare(a.at))
      .map((c) => complaintJson(request, c));
    // A missing, zero or unreadable limit falls back to the default page size.
    const limit = Number(request.query.get('limit')) || PAGE_LIMIT;
    return { json: page(own, pageNumber(request.query), limit) };
  });

  router.api('GET', 'complaint/{id}', (request) => {
    const complaint = ownComplaint(request);
    return complaint ? { json: ok(complaintJson(request, complaint)) } : notFound('Complaint');
  });

  router.api('GET', 'complaint/{id}/replies', (request) => {
    const complaint = ownComplaint(request);
    if (!complaint) return notFound('Complaint');
    // Newest first.
    const thread = complaint.replies.map((reply) => replyJson(complaint, reply)).reverse();
    return { json: page(thread, pageNumber(request.query), REPLY_PAGE) };
  });

  router.api('POST', 'complaint/{id}/reply', (request) => {
    const complaint = ownComplaint(request);
    if (!complaint) return notFound('Complaint');
    const message = request.body.kind === 'multipart' ? request.body.fields.message : undefined;
    if (typeof message !== 'string' || message.length === 0) {
      return { status: 422, json: fail('0422', 'The message field is required.') };
    }
    // Appending makes this the latest reply, which the answer below shows as last_reply. The id is
    // built from the length before the push: complaint 41 with two replies gives 41002. The status
    // stays as it was.
    complaint.replies.push({
      id: complaint.id * 1000 + complaint.replies.length,
      message,
      fromAdmin: false,
      at: new Date().toISOString(),
    });
    return { json: ok(complaintJson(request, complaint)) };
  });

  router.api('POST', 'daycare/{id}/complaint', (request) => {
    if (request.body.kind !== 'multipart')
      return { status: 422, json: fail('0422', 'Multipart form expected') };
    const { message, children_id: childText } = request.body.fields;
    if (typeof message !== 'string' || message.length === 0) {
      return { status: 422, json: fail('0422', 'The message field is required.') };
    }
    const childId = Number(childText);
    const child = state.childrenOf(request.parent?.id ?? -1).find((c) => c.id === childId);
    const daycareId = Number(request.params.id);
    // The child must be the parent's own and be active at the daycare of the path. A missing
    // children_id becomes NaN and finds no child.
    if (!child || child.activeDaycareId !== daycareId) return notFound('Child at this daycare');
    // The types come as one repeated form name, so they are collected from the list of entries and
    // not from the fields by name. Without any, the list is empty and the complaint is still
    // accepted.
    const typeIds = (request.body.entries ?? [])
      .filter(([name]) => name === 'complaint_types[]')
      .map(([, value]) => Number(value));
    // One above the highest id, and at least 41 even when there are no complaints. Id 41 gives the
    // number CMP-2026-0041.
    const id = Math.max(...complaints.map((c) => c.id), 40) + 1;
    const complaint: StubComplaint = {
      id,
      parentId: request.parent?.id ?? -1,
      childId,
      daycareId,
      number: `CMP-2026-${String(id).padStart(4, '0')}`,
      message,
      status: 'WAITING_RESPONSE',
      at: new Date().toISOString(),
      typeIds,
      replies: [],
    };
    // Once stored, the complaint is found by the active-complaint endpoint, since its status is
    // not CLOSED.
    complaints.push(complaint);
    return { json: ok(complaintJson(request, complaint)) };
  });
}
