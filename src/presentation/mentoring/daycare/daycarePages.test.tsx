/*
 * Renders the two profile pages in a browser and checks what they show, what they ask the stub
 * server for and which routes they open. Each test calls show, which prepares the stub, the
 * phone's position, a recording router and the cubit before it draws the page. The stub and the
 * router sit in module variables, so a test can change answers or the connection afterwards and
 * read the opened routes. The cleanup after each test clears the shared registries, so the next
 * test must call show again.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { samplePosition } from '../../../../e2e/stub/data/discovery';
import type { Scenario } from '../../../../e2e/stub/types';
import { MonitoringCubit } from '../../../application/monitoring/MonitoringCubit';
import { DeviceLocation, type LocationPermission } from '../../../common/platform/DeviceLocation';
import { getIt } from '../../../di/locator';
import { ChildrenRepository } from '../../../infrastructure/children/ChildrenRepository';
import { ComplaintRepository } from '../../../infrastructure/complaint/ComplaintRepository';
import { MonitoringRepository } from '../../../infrastructure/monitoring/MonitoringRepository';
import { FakeRouter } from '../../../test/fakes';
import { renderInApp } from '../../../test/renderInApp';
import { signedInStub } from '../../../test/signedInStub';
import { OverlayDialogs } from '../../core/OverlayDialogs';
import { AuthGuard } from '../../router/AuthGuard';
import { GuestGuard } from '../../router/GuestGuard';
import { RootRouter } from '../../router/RootRouter';
import { ComplaintDetailRoute, ComplaintHistoryRoute, DaycareComplaintRoute } from '../../router/routes';
import { DaycareProfilPage } from './daycare_profile/DaycareProfilPage';
import { TeacherProfilPage } from './teacher_profile/TeacherProfilPage';

// The registered daycare and teacher pages with their real holder and repositories against the stub:
// Aditya (11) at daycare 1, whose open complaint is 9; the phone in Kemang.

const stubUrl = inject('stubUrl');
/**
 * Waits for anything that depends on an answer from the stub; up to ten seconds before the check
 * fails.
 */
const answered = { timeout: 10_000 } as const;
/**
 * Filled by show, so neither this nor the router may be read before it has run.
 */
let stub: Awaited<ReturnType<typeof signedInStub>>;
let router: FakeRouter;

/**
 * Draws one of the pages for child 11. The defaults are a granted position, a working connection
 * and the stub's ordinary answers; the options change these before the first request.
 */
async function show(
  view: 'daycare' | 'teacher',
  options: { permission?: LocationPermission; offline?: boolean; scenarios?: Scenario[] } = {},
) {
  stub = await signedInStub(stubUrl);
  // Set before drawing, because the pages send their first request while they are being created.
  if (options.scenarios) await stub.control.scenario(...options.scenarios);
  if (options.offline) stub.goOffline();
  const permission = options.permission ?? 'granted';
  // Checking and requesting give the same answer, so a refused permission stays refused even after
  // the app has asked for it. The location service itself counts as switched on.
  DeviceLocation.set({
    isServiceEnabled: async () => true,
    checkPermission: async () => permission,
    requestPermission: async () => permission,
    currentPosition: async () => ({ ...samplePosition, accuracy: 100, timestamp: 0 }),
  });
  // Records the routes instead of leaving the page, so the tests can compare them through opened.
  router = new FakeRouter(new AuthGuard(stub.hive), new GuestGuard(stub.hive));
  getIt.registerSingleton(RootRouter, router);
  // The pages fetch their cubit from getIt on first drawing, so it must be registered by then. A
  // factory gives each page a cubit of its own, wired to this test's stub.
  getIt.registerFactory(
    MonitoringCubit,
    () =>
      new MonitoringCubit(
        new ChildrenRepository(stub.connectivity, stub.client, () => undefined),
        new MonitoringRepository(stub.handler),
        new ComplaintRepository(stub.handler),
      ),
  );
  await renderInApp(
    <div className="ion-page">
      {view === 'daycare' ? <DaycareProfilPage idChildren={11} /> : <TeacherProfilPage idChildren={11} />}
    </div>,
  );
}

const submit = () => page.getByRole('button', { name: 'Submit a Complaint' });
/**
 * Routes are compared as text, so two separately built routes with the same target and ids count
 * as equal.
 */
const opened = () => router.opened.map((route) => route.toString());

// The registry, the device location and the dialogs are shared by the whole module; left as they
// were, one test's router or open dialog would reach into the next.
afterEach(() => {
  getIt.reset();
  DeviceLocation.reset();
  OverlayDialogs.reset();
});

describe('DaycareProfilPage', () => {
  it('shows the registered daycare with its three photos, rating and distance; Submit opens the open ticket', async () => {
    await show('daycare');
    await expect.element(page.getByRole('heading', { name: 'Daycare Ceria Kemang' }), answered).toBeVisible();
    expect(document.querySelectorAll('.tv-carousel-dots .tv-dot')).toHaveLength(3);
    // The row's spans run together without gaps of their own. A rating of 4.5 and a distance of
    // 1.2 km would read " 4.5  |   1.2 km": two spaces before the bar, and after it two from the
    // separator and one from the distance.
    expect(document.querySelector('.tv-daycare-profile-rating')?.textContent).toMatch(
      /^ 4\.5 {2}\| {2} \d+\.\d+ km$/,
    );
    expect(document.querySelector('.tv-place-heart-badge')).not.toBeNull();
    expect(page.getByRole('button', { name: 'Favorite' }).elements()).toHaveLength(0);
    // The request must end with the coordinates of the sample position, which shows that the
    // phone's location reached the server call.
    const [asked] = await stub.control.requests('children/11/registered_daycare');
    expect(asked?.url).toMatch(/\?latitude=-6\.2615&longitude=106\.8106$/);

    await submit().click();
    await expect.poll(opened, answered).toEqual([new ComplaintDetailRoute({ idComplaint: 9 }).toString()]);
    await expect.element(page.getByText('Loading')).not.toBeInTheDocument();
  });

  // Two answers that lead away from the usual ticket. The first is a failure by HTTP status, yet
  // its code opens the form; the second succeeds but carries no id to open.
  it.each([
    [
      'no complaint open ("0003") opens the form for this child and daycare',
      { status: 400, body: { status: false, code: '0003', message: 'No active complaint', data: null } },
      [new DaycareComplaintRoute({ idChildren: 11, idDaycare: 1 })],
    ],
    [
      'an open complaint without id opens the complaint list',
      { status: 200, body: { status: true, data: { status: 'PROCESS' } } },
      [new ComplaintHistoryRoute()],
    ],
  ])('%s', async (_label, answer, routes) => {
    await show('daycare');
    // Set after the page is drawn, which is early enough because this path is asked for on the
    // press and not on loading.
    await stub.control.scenario({ path: 'children/11/daycare/1/active-complaint', ...answer });
    await submit().click();
    await expect.poll(opened, answered).toEqual(routes.map((r) => r.toString()));
  });

  it('shows "0002" as Request Failed and opens nothing; the next press asks again', async () => {
    await show('daycare');
    await stub.control.scenario({
      path: 'children/11/daycare/1/active-complaint',
      status: 500,
      body: { status: false, code: '0002', message: 'Server busy', data: null },
    });
    await submit().click();
    await expect.element(page.getByText('[0002] Server busy'), answered).toBeVisible();
    await expect.element(page.getByText('Request Failed')).toBeVisible();
    // An error other than the "no complaint open" code must end in the dialog and never in a
    // route.
    expect(router.opened).toEqual([]);
    await page.getByRole('button', { name: 'Close' }).click();
    // The prepared failure serves one request, so this second press gets the stub's ordinary
    // answer with ticket 9.
    await submit().click();
    await expect.poll(opened, answered).toEqual([new ComplaintDetailRoute({ idComplaint: 9 }).toString()]);
  });

  it('keeps its way back and shows a refused position with its message and Try Again', async () => {
    await show('daycare', { permission: 'deniedForever' });
    await expect
      .element(page.getByText('This app needs access to location when used this feature.'), answered)
      .toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Daycare Profile' })).toBeVisible();
    // Without a position the daycare is not asked for at all, so the refusal has to be settled
    // before the request goes out.
    expect(await stub.control.requests('children/11/registered_daycare')).toEqual([]);
    expect(submit().elements()).toHaveLength(0);
  });

  it('offline shows its app bar and Connection Lost, whose Try Again loads the daycare', async () => {
    await show('daycare', { offline: true });
    await expect.element(page.getByText('Connection Lost'), answered).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Daycare Profile' })).toBeVisible();
    // The connection must be back before the press, since Try Again loads at once.
    stub.goOnline();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByRole('heading', { name: 'Daycare Ceria Kemang' }), answered).toBeVisible();
  });
});

describe('TeacherProfilPage', () => {
  it('shows the teacher, her experiences (the current one without an end), the photo’s share downloaded, and no broken certificate', async () => {
    // Sends the photo in four parts, 400 ms apart, so that the progress can be seen. The 4000
    // spaces give each part some weight: about a quarter of the file arrives at a time, hence 25,
    // 50 and 75 percent in the check below.
    const photo: Scenario = {
      path: '/file/picture/teacher-301-0.svg',
      status: 200,
      contentType: 'image/svg+xml',
      text: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#F2893C"/>${' '.repeat(4000)}</svg>`,
      trickle: { chunks: 4, everyMs: 400 },
    };
    await show('teacher', { scenarios: [photo] });
    await expect.element(page.getByRole('heading', { name: 'Siti Rahmawati' }), answered).toBeVisible();
    await expect.element(page.getByText(/^(25|50|75)%$/), answered).toBeVisible();
    await expect.element(page.getByRole('img', { name: "Teacher's photo" }), answered).toBeVisible();
    // A blob address shows that the picture is drawn from the downloaded bytes and not loaded a
    // second time from its own URL.
    expect(page.getByRole('img', { name: "Teacher's photo" }).element().getAttribute('src')).toMatch(
      /^blob:/,
    );
    expect(page.getByText('Female').elements()).toHaveLength(1);
    // The name and the dates are neighbouring spans, so textContent joins them without a space.
    // The last entry has no end date and stops after the dash.
    expect([...document.querySelectorAll('.tv-experience-box')].map((box) => box.textContent)).toEqual([
      'Teacher at TK Tunas Harapan01/07/2015 - 30/06/2018',
      'Teacher at PAUD Kasih Ibu01/07/2018 - 31/12/2021',
      'Teacher at Daycare Ceria Kemang03/01/2022 - ',
    ]);
    // Waits until no image is loading any more. Checked earlier, the missing certificate could
    // simply be one that is still on its way.
    await expect
      .poll(() => document.querySelectorAll('.tv-progress-image-box[role="progressbar"]').length, answered)
      .toBe(0);
    expect(page.getByRole('img', { name: 'Certificate' }).elements()).toHaveLength(0);
  });

  it('shows a failed teacher as the error view with its message, whose Try Again asks again', async () => {
    // The failure is prepared before drawing because the teacher is requested at once. It answers
    // that first request, and Try Again then gets the ordinary teacher.
    await show('teacher', {
      scenarios: [
        {
          path: 'children/11/registered_babysitter',
          status: 500,
          body: { status: false, code: '0500', message: 'Teacher service down', data: null },
        },
      ],
    });
    await expect.element(page.getByText('Teacher service down'), answered).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Teacher Profile' })).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByRole('heading', { name: 'Siti Rahmawati' }), answered).toBeVisible();
  });
});
