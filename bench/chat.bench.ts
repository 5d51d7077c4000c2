// The chat room in Chromium 390×844, on the production build of the app signed in as the sample
// parent. (1) A room of 2,000 messages opened from the room list and scrolled back to its first
// message: the most DOM elements seen and the page requests the stub received. (2) 50 messages sent
// one after another through the input and Send: the messages the stub holds and the bubbles the
// room shows, in order, without gap or twin. `npm run bench:chat`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright';
import { DEV_PORT, STUB_PORT } from '../scripts/ports.ts';
import { launchChromium, seedSignedIn, serveApp } from './support.ts';

const ROOM = 1;
const MESSAGES = 2000;
const PAGES = MESSAGES / 20;
const DOM_LIMIT = 800;
const SENDS = 50;
const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'bench/out/chat-app');
const origin = `http://127.0.0.1:${DEV_PORT}`;

const frame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function scroller(page: Page) {
  // The room's list, above the room list that stays in the stack below it.
  return page.evaluateHandle(() =>
    (
      [...document.querySelectorAll('ion-content.tv-list-wrapper')].at(-1) as unknown as {
        getScrollElement(): Promise<HTMLElement>;
      }
    ).getScrollElement(),
  );
}

/** The texts of the bubbles drawn now, top to bottom (their rows stand in list order in the DOM). */
const shownTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.tv-bubble .tv-bubble-text')].map((text) => text.textContent ?? ''),
  );

/** Scrolls to the top until every page is in and the first message shows; the most elements seen. */
async function scrollBack(page: Page, pagesAsked: () => number) {
  const scroll = await scroller(page);
  let most = await elements(page);
  let steady = 0;
  for (let step = 0; step < 20_000 && steady < 10; step++) {
    // A flick up to the top: a position already at the top would fire no scroll.
    await scroll.evaluate(
      (element, at) => {
        element.scrollTop = at;
      },
      step % 2 === 0 ? 0 : 40,
    );
    await frame(page);
    most = Math.max(most, await elements(page));
    const first = (await shownTexts(page))[0];
    steady = pagesAsked() >= PAGES && first === 'Message 1' ? steady + 1 : 0;
  }
  return most;
}

/**
 * The sent bubbles: the list scrolled up until the message before the first one sent here shows
 * (older pages come in above as they would for a parent), then read a quarter screen at a time down
 * to the bottom: every text seen, and whether each view showed its sent texts once each and in order.
 */
async function readSentBubbles(page: Page) {
  const scroll = await scroller(page);
  const screen = await scroll.evaluate((element) => element.clientHeight);
  for (let step = 0; step < 2000; step++) {
    const texts = await shownTexts(page);
    if (texts.some((text) => !text.startsWith('Bench '))) break;
    // At the top, only a scroll event: the older page comes in above without the list moving.
    await scroll.evaluate((element, by) => {
      if (element.scrollTop > 0) element.scrollTop = Math.max(0, element.scrollTop - by);
      else element.dispatchEvent(new Event('scroll'));
    }, screen / 4);
    for (let i = 0; i < 3; i++) await frame(page);
  }
  const seen = new Set<string>();
  let ordered = true;
  for (let step = 0; step < 2000; step++) {
    const texts = await shownTexts(page);
    const numbers = texts.filter((text) => text.startsWith('Bench ')).map((text) => Number(text.slice(6)));
    if (numbers.some((n, i) => i > 0 && n !== (numbers[i - 1] ?? 0) + 1)) ordered = false;
    for (const text of texts) if (text.startsWith('Bench ')) seen.add(text);
    const atBottom = await scroll.evaluate((element, by) => {
      const end = Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight - 1;
      element.scrollTop += by;
      return end;
    }, screen / 4);
    if (atBottom) break;
    for (let i = 0; i < 3; i++) await frame(page);
  }
  return { seen, ordered };
}

const app = await serveApp(root, appDir);
const { stub } = app;
const browser = await launchChromium();

let failed = false;
const check = (ok: boolean) => {
  if (!ok) failed = true;
  return ok ? 'met' : 'FAILED';
};
try {
  const control = (path: string, body: unknown) =>
    fetch(`http://127.0.0.1:${STUB_PORT}/__stub/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await control(`chatrooms/${ROOM}/fill`, { count: MESSAGES });
  const parent = stub.state.parents[0]!;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await seedSignedIn(context, stub, parent.id, { ttlSeconds: 3600 });
  const page = await context.newPage();
  const messagePages = () =>
    stub.state.requests
      .filter((r) => r.path === `chatroom/${ROOM}/messages`)
      .map((r) => new URL(r.url, origin).searchParams.get('page') ?? '');

  await page.goto(`${origin}/chat-page`);
  await page.locator('.tv-chat-room').first().click({ timeout: 30_000 });
  await page.waitForSelector('.tv-bubble', { timeout: 30_000 });
  const most = await scrollBack(page, () => messagePages().length);
  const asked = messagePages();
  const expected = Array.from({ length: PAGES }, (_, i) => String(i + 1));
  const eachOnce = asked.length === PAGES && expected.every((key, i) => asked[i] === key);

  const input = page.getByRole('textbox', { name: 'Write a message...' });
  const send = page.locator('.tv-room-send');
  for (let n = 1; n <= SENDS; n++) {
    await input.fill(`Bench ${n}`);
    await send.click();
    // The next goes once this one is in and the input is cleared, as a parent waits to type again.
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('.tv-bubble .tv-bubble-text')].some((b) => b.textContent === text) &&
        (document.querySelector('ion-textarea textarea') as HTMLTextAreaElement | null)?.value === '',
      `Bench ${n}`,
      { timeout: 30_000 },
    );
  }
  const sent = Array.from({ length: SENDS }, (_, i) => `Bench ${i + 1}`);
  const held = (await (
    await fetch(`http://127.0.0.1:${STUB_PORT}/__stub/chatrooms/${ROOM}/messages`)
  ).json()) as {
    message: string | null;
  }[];
  const heldSent = held.map((m) => m.message ?? '').filter((text) => text.startsWith('Bench '));
  const shown = await readSentBubbles(page);

  const inOrder = (texts: string[]) => texts.length === SENDS && texts.every((text, i) => text === sent[i]);
  console.log(
    `A room of ${MESSAGES} messages opened from the room list and scrolled back to its first, Chromium 390×844`,
  );
  console.log(`  most DOM elements seen   ${most} (goal under ${DOM_LIMIT})  ${check(most < DOM_LIMIT)}`);
  console.log(
    `  page requests            ${asked.length}, pages 1 to ${PAGES} each once: ${eachOnce} (goal ${PAGES}, none twice)  ${check(eachOnce)}`,
  );
  console.log(`${SENDS} messages sent one after another`);
  console.log(
    `  messages the stub holds  ${heldSent.length}, in order without gap or twin: ${inOrder(heldSent)} (goal ${SENDS})  ${check(inOrder(heldSent))}`,
  );
  const allShown = shown.ordered && shown.seen.size === SENDS && sent.every((text) => shown.seen.has(text));
  const missing = sent.filter((text) => !shown.seen.has(text));
  await context.close();
  if (missing.length > 0 || !shown.ordered)
    console.log(`  (not seen: ${missing.join(', ') || 'none'}; each view in order: ${shown.ordered})`);
  console.log(
    `  bubbles shown            ${shown.seen.size}, in order without gap or twin: ${allShown} (goal ${SENDS})  ${check(allShown)}`,
  );
} finally {
  await browser.close();
  await app.close();
}
if (failed) process.exit(1);
