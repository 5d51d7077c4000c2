/*
 * Runs the monitoring, attendance, activity and complaint repositories against a stub server
 * through a shared HTTP harness. The harness and the repositories are made once for the file, and
 * before each case the harness is reset and then signed in. The first group makes a call and
 * examines the last request the stub recorded: its path, query and body. The second group examines
 * the decoded answers, among them refusals, paging and codes for an empty answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { checkInCode } from '../../../e2e/stub/routes/monitoring';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { createHttpHarness, type HttpHarness } from '../../test/node/httpHarness';
import { ActivityRepository } from '../activity/ActivityRepository';
import { AttendanceRepository } from '../attendance/AttendanceRepository';
import { ComplaintRepository } from '../complaint/ComplaintRepository';
import type { RequestResult } from '../core/RequestHandler';
import { MonitoringRepository } from './MonitoringRepository';

let h: HttpHarness;
/**
 * Filled in `beforeAll`, which runs after the table of calls below has been built; that is why
 * each row holds a function that is handed the repositories later.
 */
let repos: {
  monitoring: MonitoringRepository;
  attendance: AttendanceRepository;
  activity: ActivityRepository;
  complaint: ComplaintRepository;
};
beforeAll(async () => {
  h = await createHttpHarness();
  repos = {
    monitoring: new MonitoringRepository(h.handler),
    attendance: new AttendanceRepository(h.handler),
    activity: new ActivityRepository(h.handler),
    complaint: new ComplaintRepository(h.handler),
  };
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  await h.signIn();
});

const API = '/parent/api/v1/';
/**
 * The newest request is the last in the list, so this must be read after the call under test is
 * awaited and before the next one is made.
 */
const last = async () => (await h.control.requests()).at(-1);
/**
 * The outer `data` is the answer's envelope, which also carries fields such as `message` and
 * `totalPage`; the inner one is the payload. An error gives `undefined`, so a failed call shows up
 * as a mismatch in the assertion.
 */
const dataOf = <T>(result: RequestResult<T>) => (result.type === 'success' ? result.data.data : undefined);

describe('the monitoring calls as the stub receives them', () => {
  // URLs are compared as exact text, so the order of the query and the spelling of numbers count:
  // -6 must go out as `-6.0`, and `date` comes before `page` for a day's activities.
  it.each<[string, (r: typeof repos) => Promise<unknown>, string]>([
    ['the access check', (r) => r.monitoring.checkMonitoringStatus(11), 'children/11/monitoring_status'],
    ['the payment recap', (r) => r.monitoring.paymentRecap(11), 'children/11/payment_status'],
    ['the teacher', (r) => r.monitoring.getTeacher(12), 'children/12/registered_babysitter'],
    [
      'the daycare at a southern position',
      (r) => r.monitoring.getDaycare(11, -6.2615, 106.8106),
      'children/11/registered_daycare?latitude=-6.2615&longitude=106.8106',
    ],
    [
      'the daycare at whole degrees',
      (r) => r.monitoring.getDaycare(11, -6, 107),
      'children/11/registered_daycare?latitude=-6.0&longitude=107.0',
    ],
    ['a month of events', (r) => r.monitoring.getEvent(11, '2024-03'), 'children/11/events/2024-03'],
    ['the attendance recap, as spelt', (r) => r.attendance.recap(-1), 'children/-1/attendance_recapt'],
    ['an order’s recap', (r) => r.attendance.recapByOrder(11, 812), 'children/11/order/812/attendance'],
    [
      'attendance days',
      (r) => r.attendance.getActivity(2, 11, '2024-02-01', '2024-02-29'),
      'children/11/attendances/2024-02-01/2024-02-29?page=2&limit=20',
    ],
    ['an activity', (r) => r.activity.getDetailActivity(-1), 'activity/-1'],
    ['the latest activities', (r) => r.activity.getActivityLatest(11), 'children/11/latest_activities'],
    [
      'a day’s activities',
      (r) => r.activity.getActivity(1, 11, '2024-02-10'),
      'children/11/activities?date=2024-02-10&page=1&limit=20',
    ],
    [
      'the open complaint',
      (r) => r.complaint.getDaycareActiveComplaint(11, 1),
      'children/11/daycare/1/active-complaint',
    ],
    ['replies, without a limit', (r) => r.complaint.getComplaintReply(7, 2), 'complaint/7/replies?page=2'],
    ['the complaints', (r) => r.complaint.getComplaintHistory(2), 'complaints?page=2&limit=20'],
    ['a complaint', (r) => r.complaint.getDetailComplaint(41), 'complaint/41'],
    ['the complaint types', (r) => r.complaint.getComplaintType(), 'complaint_types'],
  ])('%s', async (_label, call, url) => {
    // The result is left aside because only the outgoing request matters here: `activity/-1` is
    // answered with an error and the row still passes.
    await call(repos);
    // Cuts the base path off by its length, so `/parent/api/v1/activity/-1` is compared as
    // `activity/-1`.
    expect((await last())?.url.slice(API.length)).toBe(url);
  });

  it('files a complaint with its message, child and one field per type in the order chosen', async () => {
    const types = [{ id: 3 }, { id: 1 }];
    // The spaces around the message are deliberate input: they must reach the server as typed, not
    // trimmed.
    const filed = await repos.complaint.postComplaint(11, 1, '  Baju basah  ', types);
    const sent = await last();
    expect(sent?.url).toBe(`${API}daycare/1/complaint`);
    // The entries are pairs rather than an object because `complaint_types[]` repeats; an object
    // would keep only one of the two types.
    expect(sent?.body.entries).toEqual([
      ['message', '  Baju basah  '],
      ['children_id', '11'],
      ['complaint_types[]', '3'],
      ['complaint_types[]', '1'],
    ]);
    expect(dataOf(filed)?.complaintTypes?.map((t) => t.id)).toEqual([3, 1]);

    // With no type chosen the field is left out altogether, not sent with an empty value.
    await repos.complaint.postComplaint(11, 1, 'Tanpa jenis', []);
    expect((await last())?.body.entries).toEqual([
      ['message', 'Tanpa jenis'],
      ['children_id', '11'],
    ]);
  });

  it('posts a reply as a form of its message, and a scanned code as JSON', async () => {
    expect((await repos.complaint.postReply(9, 'Mohon dicek')).type).toBe('success');
    expect((await last())?.body).toMatchObject({ kind: 'multipart', entries: [['message', 'Mohon dicek']] });

    // The code comes from the stub's own `checkInCode`, so the test and the stub agree on it
    // without a copied literal.
    const clocked = await repos.attendance.clockIn(11, checkInCode(1));
    expect((await last())?.body).toMatchObject({ kind: 'json', json: { code: checkInCode(1) } });
    expect(clocked).toMatchObject({ type: 'success', data: { message: 'Clock in success' } });
  });
});

describe('the monitoring answers of the stub', () => {
  it('opens Aditya’s month and refuses Putri’s with its envelope', async () => {
    expect((await repos.monitoring.checkMonitoringStatus(11)).type).toBe('success');
    // A refusal arrives as an error result, not as a thrown exception, so its code can be read
    // from the value.
    const refused = await repos.monitoring.checkMonitoringStatus(12);
    expect(refused).toMatchObject({ type: 'error', code: '4002' });
    expect(ResponseHandler.isRefusal(refused)).toBe(true);
  });

  it('gives each child its own figures', async () => {
    const [a, b] = [
      dataOf(await repos.monitoring.paymentRecap(11)),
      dataOf(await repos.monitoring.paymentRecap(12)),
    ];
    expect(a).toEqual({ pending: 0, paid: 3_500_000, total: 3_500_000 });
    // The total is the sum of the other two: 1,500,000 pending and 1,250,000 paid make 2,750,000.
    expect(b).toEqual({ pending: 1_500_000, paid: 1_250_000, total: 2_750_000 });
    expect(dataOf(await repos.attendance.recap(11))).toMatchObject({ checkinOntime: 18, absent: 1 });
    expect(dataOf(await repos.monitoring.getTeacher(11))?.experiences).toHaveLength(3);
  });

  it('pages a day of 30 activities by 20 and finds each of them by its id', async () => {
    const today = new Date();
    // Built from local date parts, since `toISOString` would give the UTC day, which differs from
    // the local one for some hours. `getMonth` counts from 0, hence the `+ 1`.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const first = await repos.activity.getActivity(1, 11, day);
    const second = await repos.activity.getActivity(2, 11, day);
    expect(first).toMatchObject({ type: 'success', data: { totalPage: 2, totalData: 30 } });
    // 30 activities at 20 a page leave 10 for the second page.
    expect(dataOf(second)).toHaveLength(10);
    const titles = (dataOf(first) ?? []).map((a) => a.classroomActivity?.title);
    expect(titles).toEqual(expect.arrayContaining(['Mewarnai', 'Senam Pagi']));
    // Falls back to -1, which the last line of this case shows to be answered with an error, so a
    // missing id fails the lookup instead of passing unnoticed.
    const id = dataOf(second)?.[0]?.id ?? -1;
    expect(dataOf(await repos.activity.getDetailActivity(id))?.id).toBe(id);
    expect((await repos.activity.getDetailActivity(-1)).type).toBe('error');
  });

  it('answers an open complaint, and "0003" where none is open', async () => {
    expect(dataOf(await repos.complaint.getDaycareActiveComplaint(11, 1))?.status).toBe('WAITING_RESPONSE');
    // Having no open complaint is an error result, not a success without data, so a caller needs
    // the code to tell it from other errors.
    expect(await repos.complaint.getDaycareActiveComplaint(11, 2)).toMatchObject({
      type: 'error',
      code: '0003',
    });
    expect(await repos.complaint.getDaycareActiveComplaint(12, 2)).toMatchObject({
      type: 'error',
      code: '0003',
    });
    const replies = await repos.complaint.getComplaintReply(9, 3);
    expect(replies).toMatchObject({ type: 'success', data: { totalData: 45, totalPage: 3 } });
    // 45 replies on 3 pages are 20, 20 and 5, so the third page holds 5.
    expect(dataOf(replies)).toHaveLength(5);
    expect(ResponseHandler.isRefusal(await repos.attendance.clockIn(11, 'not a code'))).toBe(true);
  });
});
