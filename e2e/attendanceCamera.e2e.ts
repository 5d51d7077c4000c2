/*
 * Runs the attendance check-in in a real browser whose fake camera plays a video of the check-in
 * code. The video is written while the module loads, because its path must be among the launch
 * arguments before the browser starts. The test goes from the attendance page through the scanner
 * to the success dialog, then compares the stub server's record of requests with the code in the
 * video.
 */
import { expect, test } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { checkInCode } from './stub/routes/monitoring';
import { openAttendance, topPage } from './support/monitoringTab';
import { writeQrVideo } from './support/qrVideo';

// The browser's own scanner, on a fake camera that films the daycare's code at the door.
const video = writeQrVideo(checkInCode(1), 'test-results/fake-camera/daycare-1.y4m');
// The granted permission and the fake media UI keep a camera prompt from stopping the run. The
// capture file takes the place of Chromium's built-in test picture, which holds no code to read.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

const stub = stubControl(stubOrigin);
const screens = 'test-results/screens';
const top = topPage;

test.beforeEach(async () => {
  await stub.reset();
});

test('reads the code from the camera, posts it once and shows "Clock in success!"', async ({ page }) => {
  // Filled from before the first navigation, so messages logged during loading count too.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content.Security.Policy|Refused/i.test(message.text())) refused.push(message.text());
  });
  await openAttendance(page, stub);
  await top(page).getByText('Delivery Check In').click();
  await expect(page.getByRole('heading', { name: 'Scan QR Code' })).toBeVisible();
  await page.screenshot({ path: `${screens}/attendance-2-scanner.png` });
  await expect(page.getByRole('alertdialog', { name: 'Clock in success!' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('Have fun at daycare!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Attendance', exact: true })).toBeVisible();
  await page.screenshot({ path: `${screens}/attendance-1-clock-in-success.png` });
  const posts = await stub.requests('children/11/check_in');
  // The code stays in view over many frames, so comparing the whole list also fails if a second
  // frame leads to a second post.
  expect(posts.map((p) => p.body.fields)).toEqual([{ code: checkInCode(1) }]);
  // The camera is off once the scanner has closed.
  await expect
    .poll(() =>
      page.evaluate(() => Array.from(document.querySelectorAll('video')).some((v) => v.srcObject !== null)),
    )
    .toBe(false);
  expect(refused).toEqual([]);
});
