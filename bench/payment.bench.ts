// The payment road's two promises in Chromium (production build of the payment pages, 390×844) on
// the stub: 20 taps on "Proceed to Pay" within one second while the order's answer takes 1.5 s
// make one order and one POST; the code page frozen for 30 s (the page lifecycle's frozen state)
// and resumed shows the time left against the deadline at once. `npm run bench:payment`.
import { buildFixture } from '../e2e/fixtures/buildFixture';
import { createStubServer, knownClientIds } from '../e2e/stub/server';
import { DEV_PORT, STUB_PORT } from '../scripts/ports';
import type { PaymentBench } from './payment/PaymentBench';
import { closeServer, Goals, launchChromium, serveBuilds } from './support';

const TAPS = 20;
const TAP_WINDOW_MS = 1000;
const ORDER_DELAY_MS = 1500;
const FROZEN_MS = Number(process.env.BENCH_FROZEN_MS ?? 30_000);
const SKEW_GOAL_S = 1;

const dir = await buildFixture('bench/payment', 'payment-bench');
const stub = await createStubServer({ port: STUB_PORT });
const stubUrl = `http://127.0.0.1:${STUB_PORT}`;
// Served from a loopback origin too: the browser refuses calls from a public origin to the stub.
const server = await serveBuilds(DEV_PORT, { '/': dir });
const browser = await launchChromium();
const goals = new Goals();

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const session = stub.state.issueSession(1);
  const address = new URL(`http://127.0.0.1:${DEV_PORT}/`);
  address.searchParams.set('stub', stubUrl);
  address.searchParams.set('access', session.accessToken);
  address.searchParams.set('refresh', session.refreshToken);
  address.searchParams.set('client', knownClientIds()[0] ?? '');
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('page:', m.text()));
  await page.goto(address.href);
  await page.waitForFunction(() => 'benchPayment' in window);

  // 1. Twenty taps within one second on a slow order.
  await page.evaluate(() => (window as unknown as { benchPayment: PaymentBench }).benchPayment.openMethods());
  await page.getByRole('button', { name: 'Virtual Account' }).click();
  await page.getByRole('radio', { name: 'BCA Virtual Account' }).click();
  const proceed = page.getByRole('button', { name: 'Proceed to Pay' });
  await proceed.waitFor();
  const box = await proceed.boundingBox();
  if (!box) throw new Error('"Proceed to Pay" is not on screen');
  stub.state.scenarios.push({ method: 'POST', path: 'daycare/1/order', delayMs: ORDER_DELAY_MS, times: 1 });
  stub.state.requests = [];
  const started = Date.now();
  for (let i = 0; i < TAPS; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(TAP_WINDOW_MS / TAPS - 15);
  }
  const tapMs = Date.now() - started;
  await page.getByText('Virtual Account Number').waitFor({ timeout: 15_000 });
  const posts = stub.state.requests.filter((r) => r.method === 'POST' && r.path === 'daycare/1/order');
  const created = stub.state.orders.filter((o) => o.parentId === 1 && o.id > 10_000);
  console.log(`${TAPS} taps in ${tapMs} ms, the order's answer delayed ${ORDER_DELAY_MS} ms`);
  goals.check('orders created', `${created.length} (goal 1)`, created.length === 1);
  goals.check('order POSTs sent', `${posts.length} (goal 1)`, posts.length === 1);

  // 2. The code page frozen, then resumed: the time left shown against the deadline.
  const order = created[0];
  if (!order) throw new Error('no order was created');
  await page.getByRole('timer').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  await new Promise((resolve) => setTimeout(resolve, FROZEN_MS));
  await cdp.send('Page.setWebLifecycleState', { state: 'active' });
  const shown = await page.evaluate(async () => {
    // The frame after the resume: what a parent sees first.
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    return { text: document.querySelector('[role="timer"]')?.textContent ?? '', at: Date.now() };
  });
  const figures = /(\d+):(\d{2}):(\d{2})/.exec(shown.text);
  if (!figures) throw new Error(`no time in "${shown.text}"`);
  const [, h, m, s] = figures.map(Number);
  const shownLeft = (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
  const trueLeft = (order.expiredAt.getTime() - shown.at) / 1000;
  console.log(
    `code page frozen ${FROZEN_MS / 1000} s, then resumed: shows ${figures[0]}, the deadline is ${trueLeft.toFixed(2)} s away`,
  );
  goals.atMost('count-down off the deadline (s)', Math.abs(trueLeft - shownLeft), SKEW_GOAL_S);
} finally {
  await browser.close();
  await closeServer(server);
  await stub.close();
}
goals.finish();
