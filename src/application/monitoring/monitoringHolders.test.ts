/*
 * Drives the monitoring, attendance and activity cubits against fake repositories and checks the
 * state each one ends in. Most fakes hold their calls open, so a test picks the order in which
 * overlapping requests are answered; an index given to `answer` is the position of the call in
 * that repository's record. The recurring rule is that an answer to a superseded request, or to
 * one made for an earlier child, must not reach the state. Location, time zone and clock are
 * replaced where a result depends on them, and are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocation } from '../../common/platform/DeviceLocation';
import type { IActivityRepository } from '../../domain/activity/IActivityRepository';
import type { IAttendanceRepository } from '../../domain/attendance/IAttendanceRepository';
import type { IChildrenRepository } from '../../domain/children/IChildrenRepository';
import type { IComplaintRepository } from '../../domain/complaint/IComplaintRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IMonitoringRepository } from '../../domain/monitoring/IMonitoringRepository';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { startRecaps } from '../../presentation/mentoring/startRecaps';
import { ActivityCubit } from '../activity/ActivityCubit';
import { AttendanceCubit } from '../attendance/AttendanceCubit';
import { PageAnswer } from '../core/PageAnswer';
import { MonitoringCubit } from './MonitoringCubit';

const ok = <T>(data: T): RequestResult<T> => ResponseHandler.success({ status: true, data });
const aditya: ChildrenResponse = { id: 11, name: 'Aditya Pratama' };
const putri: ChildrenResponse = { id: 12, name: 'Putri Ayu Lestari' };

/**
 * A repository whose every operation records its call and waits until the test answers it
 * (`answer(index, value)`), or answers at once with `instant`.
 */
function heldRepository<R extends object>(instant?: (name: string, args: unknown[]) => unknown) {
  // Calls of all operations of one repository share this list in the order they were made, so a
  // teacher request between two status checks takes index 1 and the second check index 2.
  const calls: { name: string; args: unknown[]; answer: (value: unknown) => void }[] = [];
  // The proxy answers every property name with a function, `then` included. Awaiting the
  // repository itself, or returning it bare from an async function, would therefore treat it as a
  // promise that never settles; it is handed out inside an object instead.
  const repository = new Proxy({} as R, {
    get:
      (_target, name: string) =>
      (...args: unknown[]) =>
        new Promise((resolve) => {
          // A promise's executor runs synchronously, so the call is on record as soon as the cubit
          // makes it, and a test can read `named()` without awaiting anything.
          calls.push({ name, args, answer: resolve });
          if (instant) resolve(instant(name, args));
        }),
  });
  const answer = async (index: number, value: unknown) => {
    // An index with no call behind it is skipped silently, so a mistaken index shows up only in
    // the later expectations.
    calls[index]?.answer(value);
    // Resolving only queues the cubit's continuation. These two turns of the microtask queue let
    // it run and store the result before the test looks at the state.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { repository, calls, answer, named: () => calls.map((c) => [c.name, ...c.args]) };
}

function children(result: RequestResult<readonly ChildrenResponse[]>): IChildrenRepository {
  // Only `getChildren` exists here, hence the cast. It is a spy so that a test can check the
  // argument it was called with.
  return { getChildren: vi.fn(async () => result) } as unknown as IChildrenRepository;
}

function monitoringCubit(childrenAnswer: RequestResult<readonly ChildrenResponse[]> = ok([aditya, putri])) {
  const monitoring = heldRepository<IMonitoringRepository>();
  const complaint = heldRepository<IComplaintRepository>();
  const childrenRepository = children(childrenAnswer);
  const cubit = new MonitoringCubit(childrenRepository, monitoring.repository, complaint.repository);
  const states: unknown[] = [];
  // The subscription starts after construction, so `states` holds only what is published from then
  // on.
  cubit.subscribe((state) => states.push(state));
  return { cubit, monitoring, complaint, childrenRepository, states };
}

// The device location and the `TZ` variable outlive a single test, so both are restored here;
// otherwise a zone or a refused permission would carry over into the next test.
afterEach(() => {
  DeviceLocation.reset();
  vi.unstubAllEnvs();
});

describe('MonitoringCubit: the children with an active class', () => {
  it.each<[string, RequestResult<readonly ChildrenResponse[]>, ChildrenResponse | undefined]>([
    ['two children select the first', ok([aditya, putri]), aditya],
    ['an empty list selects none', ok([]), undefined],
    ['an answer without a list selects none', ResponseHandler.success({ status: true }), undefined],
  ])('%s in place of the earlier one, the loading flag cleared', async (_label, answer, selected) => {
    const { cubit, childrenRepository } = monitoringCubit(answer);
    // Putri is selected beforehand so that the load has something to replace. Without this, the
    // two cases that expect no selection would pass even if the load left the selection alone.
    cubit.onChangeChildren(putri);
    const load = cubit.getChildren();
    // The flag is read before the load is awaited, which requires the cubit to raise it
    // synchronously, at the call itself.
    expect(cubit.state.isLoading).toBe(true);
    await load;
    expect(childrenRepository.getChildren).toHaveBeenCalledWith(true);
    expect(cubit.state).toMatchObject({ isLoading: false, children: answer });
    expect(cubit.state.selectedChildren).toEqual(selected);
  });

  it.each<[string, RequestResult<readonly ChildrenResponse[]>]>([
    ['an error', ResponseHandler.error('500', 'down')],
    ['no connection', ResponseHandler.noConnection()],
  ])('keeps the selection after %s and keeps the failure for the page to show', async (_label, answer) => {
    const { cubit } = monitoringCubit(answer);
    cubit.onChangeChildren(putri);
    await cubit.getChildren();
    // A failure touches only the flag and `children`. Putri stays selected, in contrast to an
    // empty successful list, which clears the selection.
    expect(cubit.state).toMatchObject({ isLoading: false, selectedChildren: putri, children: answer });
  });

  it.each<
    [
      string,
      (cubit: MonitoringCubit, answer: (index: number, value: unknown) => Promise<void>) => Promise<void>,
    ]
  >([
    ['a sign-out', async (cubit) => cubit.onChangeChildren(undefined)],
    [
      "the next parent's load, answered first",
      async (cubit, answer) => {
        const next = cubit.getChildren();
        // Index 1 is the second load. It finishes with an empty family first, and only then does
        // the former load's answer with two children arrive.
        await answer(1, ok([]));
        await next;
      },
    ],
  ])('drops the former family’s late answer after %s', async (_label, meanwhile) => {
    const family = heldRepository<IChildrenRepository>();
    const cubit = new MonitoringCubit(
      family.repository,
      heldRepository<IMonitoringRepository>().repository,
      heldRepository<IComplaintRepository>().repository,
    );
    const former = cubit.getChildren();
    await meanwhile(cubit, family.answer);
    await family.answer(0, ok([aditya, putri]));
    await former;
    expect(cubit.state.selectedChildren).toBeUndefined();
  });

  it('publishes nothing when the child already selected is picked again', () => {
    const { cubit, states } = monitoringCubit();
    // Each pick passes a fresh copy, so the two objects differ in identity and only their content
    // matches. One published state for two picks shows that the comparison is not by reference.
    cubit.onChangeChildren({ ...aditya });
    cubit.onChangeChildren({ ...aditya });
    expect(states).toHaveLength(1);
  });
});

describe('MonitoringCubit: the gate follows the selected child', () => {
  it('drops A’s check when B was picked meanwhile, whatever the order of the answers', async () => {
    const { cubit, monitoring } = monitoringCubit();
    cubit.onChangeChildren(aditya);
    void cubit.checkMonitoringStatus(11);
    cubit.onChangeChildren(putri);
    // The gate closes with the change, before B's check is even asked.
    expect(cubit.state.checkMonitoringStatus).toEqual(ResponseHandler.initial());
    void cubit.checkMonitoringStatus(12);
    const refused = ResponseHandler.refusal('4002', 'not paid');
    // Index 1 is Putri's check and is refused first; index 0 is Aditya's and succeeds afterwards.
    // If the late success were stored, the gate would open for a child who was refused.
    await monitoring.answer(1, refused);
    await monitoring.answer(0, ok(null));
    expect(cubit.state.checkMonitoringStatus).toBe(refused);
    expect(monitoring.named()).toEqual([
      ['checkMonitoringStatus', 11],
      ['checkMonitoringStatus', 12],
    ]);
  });

  it('drops A’s payment recap arriving after B was picked, and keeps B’s', async () => {
    const { cubit, monitoring } = monitoringCubit();
    cubit.onChangeChildren(aditya);
    void cubit.getPaymentRecap(11);
    cubit.onChangeChildren(putri);
    // The change of child already empties the recap, so Aditya's amount cannot be shown under
    // Putri's name while her own request is pending.
    expect(cubit.state.recapPayment).toEqual(ResponseHandler.initial());
    void cubit.getPaymentRecap(12);
    await monitoring.answer(1, ok({ total: 2_750_000 }));
    // Aditya's 3,500,000 comes last and must be dropped, leaving Putri's 2,750,000.
    await monitoring.answer(0, ok({ total: 3_500_000 }));
    expect(cubit.state.recapPayment).toEqual(ok({ total: 2_750_000 }));
  });

  it('keeps the latest of two checks of the same child, and other fields untouched', async () => {
    const { cubit, monitoring } = monitoringCubit();
    cubit.onChangeChildren(aditya);
    void cubit.checkMonitoringStatus(11);
    void cubit.getTeacher(11);
    void cubit.checkMonitoringStatus(11);
    // The calls are 0 for the first check, 1 for the teacher and 2 for the second check, answered
    // in reverse. The first check loses to the second, while the teacher's answer counts although
    // a check was started after it: being the latest is judged per field.
    await monitoring.answer(2, ResponseHandler.noConnection());
    await monitoring.answer(1, ok({ name: 'Siti' }));
    await monitoring.answer(0, ok(null));
    expect(cubit.state.checkMonitoringStatus).toEqual(ResponseHandler.noConnection());
    expect(cubit.state.teacher).toEqual(ok({ name: 'Siti' }));
  });
});

describe('MonitoringCubit: the event calendar and the profiles', () => {
  // Each date is given as a function because `new Date(2024, 2, 31, 23, 30)` is read in the zone
  // in force when it runs, and the zone is set only inside the test. 20:00 UTC on 31 March is
  // 03:00 on 1 April in Jakarta, hence '2024-04', but 13:00 on 31 March in Los Angeles, hence
  // '2024-03'.
  it.each<[string, string, () => Date, string]>([
    ['a late evening at the month’s end', 'Asia/Jakarta', () => new Date(2024, 2, 31, 23, 30), '2024-03'],
    [
      '20:00 UTC on 31 March, seven hours ahead',
      'Asia/Jakarta',
      () => new Date(Date.UTC(2024, 2, 31, 20)),
      '2024-04',
    ],
    [
      '20:00 UTC on 31 March, west of UTC',
      'America/Los_Angeles',
      () => new Date(Date.UTC(2024, 2, 31, 20)),
      '2024-03',
    ],
  ])('asks the events of the local month: %s', async (_label, tz, at, month) => {
    vi.stubEnv('TZ', tz);
    const date = at();
    const { cubit, monitoring } = monitoringCubit();
    void cubit.getEvent(11, date);
    expect(cubit.state).toMatchObject({ events: ResponseHandler.loading(), month: date });
    expect(monitoring.named()).toEqual([['getEvent', 11, month]]);
  });

  it.each([
    [0, 1, 2],
    [0, 2, 1],
    [1, 0, 2],
    [1, 2, 0],
    [2, 0, 1],
    [2, 1, 0],
  ])(
    'shows only the latest of three months, answered in the order %j, and stays loading till then',
    async (...order) => {
      const { cubit, monitoring } = monitoringCubit();
      // Month numbers count from 0, so 2, 3 and 4 are March, April and May. The answer at index 2
      // is dated with month 2 + 2 = 4, which matches the last month asked for.
      const months = [2, 3, 4].map((m) => new Date(2024, m, 5));
      for (const month of months) void cubit.getEvent(11, month);
      const seen: string[] = [];
      // Subscribing after the three requests leaves their loading states out of `seen`. The single
      // 'success' expected at the end then proves that a superseded answer publishes nothing at
      // all.
      cubit.subscribe((state) => seen.push(state.events.type));
      for (const index of order) {
        await monitoring.answer(index, ok([{ date: new Date(2024, index + 2, 12) }]));
        expect(cubit.state.events.type).toBe(index === 2 ? 'success' : 'loading');
        // The run ends with the latest month's answer, so the order [0, 2, 1] answers two calls
        // and [2, 0, 1] just one.
        if (index === 2) break;
      }
      expect(cubit.state.events).toEqual(ok([{ date: new Date(2024, 4, 12) }]));
      expect(cubit.state.month).toEqual(months[2]);
      expect(seen).toEqual(['success']);
    },
  );

  it.each([
    ['the location service off', false, 'granted', 'Please turn on your GPS.'],
    [
      'the permission refused',
      true,
      'deniedForever',
      'This app needs access to location when used this feature.',
    ],
  ] as const)('stores the position’s error with %s and asks nothing', async (_l, on, permission, text) => {
    DeviceLocation.set({
      isServiceEnabled: async () => on,
      checkPermission: async () => permission,
      // Asking again gives the same permission as checking, so a refusal stays a refusal whichever
      // of the two the position lookup relies on.
      requestPermission: async () => permission,
      currentPosition: async () => ({ latitude: -6.2, longitude: 106.8, accuracy: 10, timestamp: 0 }),
    });
    const { cubit, monitoring } = monitoringCubit();
    await cubit.getDaycare(11);
    expect(cubit.state.daycare).toEqual(ResponseHandler.error('0000', text));
    expect(monitoring.calls).toEqual([]);
  });

  it('asks the daycare at the position, and the open complaint of the complaint repository', async () => {
    DeviceLocation.set({
      isServiceEnabled: async () => true,
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      currentPosition: async () => ({ latitude: -6.25, longitude: 106.5, accuracy: 10, timestamp: 0 }),
    });
    const { cubit, monitoring, complaint } = monitoringCubit();
    // Not awaited, because the daycare call is never answered and the promise would stay pending.
    // The position is found asynchronously first, so the repository call has to be waited for.
    void cubit.getDaycare(11);
    await vi.waitFor(() => expect(monitoring.named()).toEqual([['getDaycare', 11, -6.25, 106.5]]));
    void cubit.getActiveComplaint(11, 1);
    await complaint.answer(0, ResponseHandler.refusal('0003', 'No active complaint'));
    expect(complaint.named()).toEqual([['getDaycareActiveComplaint', 11, 1]]);
    expect(cubit.state.activeComplaint).toEqual(ResponseHandler.error('0003', 'No active complaint'));
    // The daycare is still loading after the complaint was answered, so the two requests do not
    // disturb each other's field.
    expect(cubit.state.daycare).toEqual(ResponseHandler.loading());
  });
});

describe('the recap cards’ holders', () => {
  it('starts the three recaps in order without waiting on each other', async () => {
    const attendance = heldRepository<IAttendanceRepository>();
    const activity = heldRepository<IActivityRepository>();
    const { cubit: monitoring, monitoring: monitoringRepository } = monitoringCubit();
    const order: string[] = [];
    const note = (name: string) => (value: unknown) => {
      order.push(name);
      return value;
    };
    const done = startRecaps(11, {
      attendance: new AttendanceCubit(attendance.repository),
      activity: new ActivityCubit(activity.repository),
      monitoring,
    });
    // Every call is out before any answer came back.
    expect([attendance.named(), activity.named(), monitoringRepository.named()]).toEqual([
      [['recap', 11]],
      [['getActivityLatest', 11]],
      [['paymentRecap', 11]],
    ]);
    void done.then(note('all'));
    await monitoringRepository.answer(0, ok({}));
    await activity.answer(0, ok([]));
    // Two of the three recaps are answered by now, yet `done` must still be pending; it settles
    // only once the attendance recap has come too.
    expect(order).toEqual([]);
    await attendance.answer(0, ok({}));
    await vi.waitFor(() => expect(order).toEqual(['all']));
  });

  it('shows only the later of two attendance recaps, and of two latest-activity lists', async () => {
    const attendance = heldRepository<IAttendanceRepository>();
    const activity = heldRepository<IActivityRepository>();
    const recaps = new AttendanceCubit(attendance.repository);
    const latest = new ActivityCubit(activity.repository);
    void recaps.getRecap(11);
    void recaps.getRecap(12);
    void latest.getActivityListLatest(11);
    void latest.getActivityListLatest(12);
    // Index 1 belongs to child 12, the later request, and is answered first in both repositories.
    // The answers for child 11 follow and must not replace it.
    await attendance.answer(1, ok({ absent: 5 }));
    await attendance.answer(0, ok({ absent: 1 }));
    await activity.answer(1, ok([{ id: 2 }]));
    await activity.answer(0, ok([{ id: 1 }]));
    expect(recaps.state.recap).toEqual(ok({ absent: 5 }));
    expect(latest.state.listLatest).toEqual(ok([{ id: 2 }]));
  });

  it('asks a new holder’s first pages for today, and an activity without id as -1', async () => {
    // Only `Date` is faked, so timers and promises run as usual. The clock is set before the
    // holders are built, so a date taken at their creation is 10 February as well.
    vi.useFakeTimers({ now: new Date(2024, 1, 10, 9, 30), toFake: ['Date'] });
    try {
      // Each operation answers at once with its own arguments as data, so the state itself shows
      // which call its content came from.
      const attendance = heldRepository<IAttendanceRepository>((_, args) => ok(args));
      const activity = heldRepository<IActivityRepository>((_, args) => ok(args));
      const days = new AttendanceCubit(attendance.repository);
      const activities = new ActivityCubit(activity.repository);
      await days.getList(1, -1, 3);
      await activities.getActivityList(1, 11, 4);
      await activities.getDetail({});
      expect(attendance.named()).toEqual([['getActivity', 1, -1, '2024-02-10', '2024-02-10']]);
      expect(activity.named()).toEqual([
        ['getActivity', 1, 11, '2024-02-10'],
        ['getDetailActivity', -1],
      ]);
      // The third argument of `getList` is not sent to the repository; it comes back as the tag of
      // the page answer.
      expect(days.state.list).toEqual(PageAnswer.of(3, ok([1, -1, '2024-02-10', '2024-02-10'])));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fixed date to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('emits nothing for a missing history date or the day already chosen', () => {
    const days = new AttendanceCubit(heldRepository<IAttendanceRepository>().repository);
    const activities = new ActivityCubit(heldRepository<IActivityRepository>().repository);
    const seen: unknown[] = [];
    days.subscribe((state) => seen.push(state));
    activities.subscribe((state) => seen.push(state));
    days.setStartDate(null);
    days.setEndDate(undefined);
    // The copy is a different object with the same time, so the cubit has to compare days by value
    // to stay silent.
    activities.onChangeDate(new Date(activities.state.date));
    expect(seen).toEqual([]);
    // A real date is still accepted, which shows that the silence above comes from the missing
    // values and not from a setter that ignores everything.
    days.setEndDate(new Date(2024, 1, 29));
    expect(days.state.endDate).toEqual(new Date(2024, 1, 29));
  });
});
