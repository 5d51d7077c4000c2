/*
 * Drives the chat room page in a browser against a stub server, checking the drawn bubbles, the
 * requests the stub recorded and, for paging, the bubbles' places on screen. Each test goes
 * through openRoom, which signs in, lets the test prepare the stub's rooms, wraps the repository
 * so that pages can be counted and held back, and pushes the room. The stub, the router and the
 * counters are shared by the helpers and set anew by openRoom; afterEach resets the app's global
 * holders.
 */
import { IonContent } from '@ionic/react';
import { afterEach, describe, expect, inject, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { ChatCubit } from '../../../application/chat/ChatCubit';
import { ChatPushChannel } from '../../../application/chat/ChatPushChannel';
import { FileChooser } from '../../../common/platform/FileChooser';
import { ModalDialogs } from '../../../common/widgets/ModalDialogs';
import { getIt } from '../../../di/locator';
import { ChatRepository } from '../../../infrastructure/chat/ChatRepository';
import { fakeGallery, pickedPicture } from '../../../test/fakeGallery';
import { eachPaintedFrame, nextFrame } from '../../../test/frames';
import { openOnStub, signedInStub } from '../../../test/signedInStub';
import { OverlayDialogs } from '../../core/OverlayDialogs';
import type { AppRouters } from '../../router/AppRouters';
import { ChatRoomRoute, DetailPaymentRoute, SplashRoute } from '../../router/routes';

// The room page with the real router, holder and repository against the stub's rooms; the payment
// details are a stand-in that shows what it was opened with.
const stubUrl = inject('stubUrl');
/**
 * Passed to the assertions that wait, as the stub's answers and the page's drawing come in their
 * own time.
 */
const answered = { timeout: 10_000 };

/**
 * Set by openRoom; helpers that ask the stub, such as messagesAsked, work only after it.
 */
let stub: Awaited<ReturnType<typeof signedInStub>>;
let router: AppRouters;
/** Pages of messages asked for and answered so far (dropped or not). */
let pagesAsked = 0;
/**
 * Raised after a held answer is let go, so it stays behind pagesAsked while a page is under way; a
 * request that throws raises pagesAsked alone.
 */
let pagesAnswered = 0;
/** While set, the page asked next is answered only once it resolves. */
let heldPage: Promise<void> | undefined;

/** Holds the answer to the page asked next until `answer()`. */
function holdNextPage(): { answer: () => void } {
  let answer = () => {};
  // The executor runs at once, so the real answer is in place before it is returned. Clearing
  // heldPage on release lets later pages through unheld.
  heldPage = new Promise((resolve) => {
    answer = () => {
      heldPage = undefined;
      resolve();
    };
  });
  return { answer };
}
const opened: Record<string, unknown>[] = [];

/**
 * Makes a page component that records its props whenever it renders. A page may render more than
 * once, so tests look at the last entry and not at the count.
 */
function StandIn(name: string) {
  return (props: Record<string, unknown>) => {
    opened.push({ page: name, ...props });
    return (
      <IonContent>
        <p>{name} page</p>
      </IonContent>
    );
  };
}

/**
 * Handed to the room and expected again, equal, at the payment details.
 */
const booking = { durationId: 1, startDate: '2026-01-05', childrens: [{ id: 11, additionalPrices: [] }] };

/**
 * The given args override the defaults, and an explicit undefined does too, which is how a room
 * without a booking is opened. The before step runs signed in but ahead of the page, so its
 * changes are there for the first load.
 */
async function openRoom(
  args: Partial<ConstructorParameters<typeof ChatRoomRoute>[0]> = {},
  before: () => Promise<unknown> = async () => {},
) {
  stub = await signedInStub(stubUrl);
  await before();
  const chat = new ChatRepository(stub.handler);
  pagesAsked = 0;
  pagesAnswered = 0;
  heldPage = undefined;
  // Taken before the method is replaced, or the wrapper would call itself; bound so that it still
  // runs on its repository.
  const getMessage = chat.getMessage.bind(chat);
  chat.getMessage = async (...call) => {
    pagesAsked++;
    // Read before the request goes out: a hold set later touches only later pages, and answer()
    // clears the shared variable while this call still needs its promise.
    const held = heldPage;
    const answer = await getMessage(...call);
    await held;
    pagesAnswered++;
    return answer;
  };
  // The page's cubit must work on the wrapped repository, or the counters would stay at 0 and no
  // page could be held.
  getIt.registerFactory(ChatCubit, () => new ChatCubit(chat));
  opened.length = 0;
  router = await openOnStub(stub.hive, '/', (pages) => {
    pages.register(SplashRoute, async () => ({ default: StandIn('Caller') }));
    pages.register(ChatRoomRoute, () => import('./ChatRoomPage'));
    pages.register(DetailPaymentRoute, async () => ({ default: StandIn('Payment details') }));
  });
  void router.push(
    new ChatRoomRoute({
      id: 1,
      title: 'daycare ceria  kemang',
      orderRequest: booking,
      idDaycare: 1,
      ...args,
    }),
  );
  // The title goes in as 'daycare ceria  kemang', so waiting for this heading checks its capitals
  // too.
  await expect.element(page.getByRole('heading', { name: 'Daycare Ceria Kemang' }), answered).toBeVisible();
}

/**
 * Read from the document at each call, so a poll sees the current bubbles.
 */
const bubbles = () => [...document.querySelectorAll<HTMLElement>('.tv-bubble')];
/** The texts of the bubbles shown, top to bottom. */
const bubbleTexts = () =>
  bubbles().map((b) => b.querySelector('.tv-bubble-text')?.textContent ?? `[${b.dataset.type}]`);
/** Where the bottom of the bubble with this text is, from the top of the list's view; undefined while it is not drawn. */
const bubbleBottom = (text: string) => {
  const bubble = bubbles().find((b) => b.querySelector('.tv-bubble-text')?.textContent === text);
  const view = content()?.getBoundingClientRect();
  // Measured from the view's top and not the window's, so only a move within the list counts.
  return bubble && view ? bubble.getBoundingClientRect().bottom - view.top : undefined;
};
const input = () => document.querySelector<HTMLTextAreaElement>('ion-textarea textarea');
const sendButton = () => page.getByRole('button', { name: 'Send', exact: true });
/**
 * Undefined while there is no button, which is neither true nor false to an assertion.
 */
const isSendDisabled = () => document.querySelector<HTMLButtonElement>('.tv-room-send')?.disabled;
/**
 * The page numbers as strings in the order recorded, including pages whose answers were dropped.
 */
const messagesAsked = async (roomId = 1) =>
  (await stub.control.requests(`chatroom/${roomId}/messages`)).map((r) =>
    new URL(r.url, stubUrl).searchParams.get('page'),
  );
/**
 * The text fields and the file name of each message sent; file is undefined for a text alone.
 */
const sentForms = async () =>
  (await stub.control.requests('chatroom/1/message')).map((r) => ({
    entries: r.body.entries,
    file: r.body.files.file?.filename,
  }));
const content = () => document.querySelector('ion-content.tv-list-wrapper') as HTMLIonContentElement;

/**
 * Waits until Send follows the text, so that the next tap meets a settled button. Text of spaces
 * only must leave it disabled; this holds only while no picture is attached.
 */
async function type(text: string) {
  await page.getByRole('textbox', { name: 'Write a message...' }).fill(text);
  await expect.poll(() => isSendDisabled(), answered).toBe(text.trim() === '');
}

// These outlive a test's page, so a dialog, a fake chooser or a registration left over would reach
// the next test.
afterEach(() => {
  OverlayDialogs.reset();
  ModalDialogs.reset();
  FileChooser.reset();
  getIt.reset();
});

describe('the chat room', () => {
  it('shows the daycare at the left and the parent at the right under date headers; the approval leads to payment', async () => {
    await openRoom();
    await expect.poll(() => bubbles().length, answered).toBe(7);
    // Five words over five days, then the approval and the daycare's last word today.
    const headers = [...document.querySelectorAll('.tv-chat-date')].map((h) => h.textContent);
    // A set drops duplicates, so the lengths agree only if no date header appears twice.
    expect(headers).toHaveLength(new Set(headers).size);
    expect(headers.length).toBeGreaterThanOrEqual(4);
    const rows = [...document.querySelectorAll('.tv-bubble-row')];
    expect(rows.at(-1)?.classList.contains('tv-bubble-row-daycare')).toBe(true);
    expect(rows.at(0)?.classList.contains('tv-bubble-row-parent')).toBe(true);
    expect(bubbleTexts().at(-1)).toBe('Silakan lanjut ke pembayaran, Bunda.');
    // The approval shows its own words, never the message's text.
    const approval = bubbles().find((b) => b.dataset.type === 'APPROVAL')!;
    expect(approval.textContent).toContain('Daycare has confirmed your order.');
    expect(approval.textContent).not.toContain('Approved');
    expect(approval.querySelector('.tv-bubble-time')?.textContent).toMatch(/^\d\d:\d\d$/);
    await page.screenshot({ path: '__screenshots__/chat-room-390x844.png' });

    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await expect.element(page.getByText('Payment details page'), answered).toBeVisible();
    // toEqual treats an undefined property like a missing one, so detailPrice passes whether it is
    // handed on as undefined or not at all.
    expect(opened.at(-1)).toEqual({
      page: 'Payment details',
      orderRequest: booking,
      detailPrice: undefined,
      idDaycare: 1,
    });
  });

  // Seconds from now: 3600 is an hour ahead, -60 a minute ago. An approval without an expiry must
  // read as expired, not as open.
  it.each<[string, number | undefined, string, boolean]>([
    ['ahead', 3600, 'Continue to Payment', false],
    ['past', -60, 'Payment expired', true],
    ['never set', undefined, 'Payment expired', true],
  ])('an approval whose expiry is %s reads %s', async (_case, expiresInSeconds, text, disabled) => {
    // The room is emptied first and the approval added after, so it is the only message and its
    // button the only match.
    await openRoom({}, () =>
      stub.control
        .fillChatRoom(1, 0)
        .then(() => stub.control.addChatMessage(1, { type: 'APPROVAL', message: 'ok', expiresInSeconds })),
    );
    const button = page.getByRole('button', { name: text });
    await expect.element(button, answered).toBeVisible();
    expect((button.element() as HTMLButtonElement).disabled).toBe(disabled);
  });

  it('keeps Continue to Payment off in a room opened without its booking', async () => {
    // Here the button keeps its words and is only disabled, unlike an expired approval, whose
    // words change.
    await openRoom({ orderRequest: undefined });
    const button = page.getByRole('button', { name: 'Continue to Payment' });
    await expect.element(button, answered).toBeVisible();
    expect((button.element() as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows a FILE row without action or time, a picture that opens its preview, and a text of an unknown type without time', async () => {
    await openRoom({}, async () => {
      await stub.control.fillChatRoom(1, 0);
      await stub.control.addChatMessage(1, { type: 'FILE', filename: 'jadwal.pdf', fileSize: '0.25' });
      await stub.control.addChatMessage(1, { type: 'IMAGE', message: 'Kelas kami' });
      await stub.control.addChatMessage(1, { type: 'STICKER', message: 'Hore' });
      await stub.control.addChatMessage(1, { type: 'IMAGE', fileUrl: 'javascript:alert(1)' });
    });
    await expect.poll(() => bubbles().length, answered).toBe(4);
    // In the order they were added above; a change there must be made here too.
    const [file, picture, sticker, unsafe] = bubbles();
    // The whole text is compared, so a time or an action label added to the row would fail here.
    expect(file?.textContent).toBe('jadwal.pdf(0.25 Mb)');
    expect(file?.querySelector('button, a')).toBeNull();
    expect(picture?.querySelector('.tv-bubble-time')).toBeNull();
    expect(sticker?.textContent).toBe('Hore');
    expect(unsafe?.querySelector('img, button')).toBeNull();
    await page.getByRole('button', { name: 'Show picture' }).click();
    await expect.poll(() => document.querySelector('ion-modal img'), answered).not.toBeNull();
  });

  it('fills the input from a quick reply, sends the text untrimmed, reloads from page 1 and clears the input', async () => {
    await openRoom();
    await expect.poll(() => bubbles().length, answered).toBe(7);
    expect(isSendDisabled()).toBe(true);
    // The helper itself checks that spaces alone keep Send disabled.
    await type('   ');
    await type('half written');
    await page
      .getByRole('button', { name: 'Hiii....Daycare Ceria Kemang, can i place my child to your daycare ?' })
      .click();
    // The whole value is compared, so the quick reply must replace 'half written' and not be added
    // to it.
    await expect
      .poll(() => input()?.value, answered)
      .toBe('Hiii....Daycare Ceria Kemang, can i place my child to your daycare ?');
    // Choosing a quick reply only fills the input; nothing may have been sent yet.
    expect(await sentForms()).toEqual([]);

    await type('  Halo, Bunda  ');
    await sendButton().click();
    await expect.poll(() => bubbleTexts().at(-1), answered).toBe('  Halo, Bunda  ');
    expect(await sentForms()).toEqual([{ entries: [['message', '  Halo, Bunda  ']], file: undefined }]);
    // One request for the first load and one for the reload after the send.
    expect(await messagesAsked()).toEqual(['1', '1']);
    await expect.poll(() => input()?.value, answered).toBe('');
    expect(isSendDisabled()).toBe(true);
  });

  it('sends one message however fast Send is tapped', async () => {
    // The delay keeps the first send under way while the other taps arrive.
    await openRoom({}, () => stub.control.scenario({ path: 'chatroom/1/message', delayMs: 600 }));
    await expect.poll(() => bubbles().length, answered).toBe(7);
    await type('sekali saja');
    const send = document.querySelector<HTMLButtonElement>('.tv-room-send')!;
    // Clicks on the element itself, with no await between them; the locator's click would wait for
    // an enabled button and so never test a fast tap.
    send.click();
    send.click();
    send.click();
    await expect.poll(() => bubbleTexts().at(-1), answered).toBe('sekali saja');
    expect(await sentForms()).toHaveLength(1);
  });

  // Each row is a title, the step that makes sending fail and the dialog's text.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refused send shows Request Failed with its code',
      () =>
        stub.control.scenario({
          path: 'chatroom/1/message',
          status: 500,
          body: { status: false, code: '0500', message: 'Server sibuk' },
        }),
      '[0500] Server sibuk',
    ],
    [
      'an offline send shows Connection Lost',
      async () => stub.goOffline(),
      'Please check your phone connection.',
    ],
  ])('%s and keeps the text', async (_case, fail, dialogText) => {
    await openRoom();
    await expect.poll(() => bubbles().length, answered).toBe(7);
    await type('coba lagi');
    // Only after the first load and the typing, so that the send is what fails.
    await fail();
    await sendButton().click();
    await expect.element(page.getByText(dialogText), answered).toBeVisible();
    // The text stays and Send is enabled again, so the parent can retry without typing.
    expect(input()?.value).toBe('coba lagi');
    expect(isSendDisabled()).toBe(false);
  });

  it('attaches a picture from the panel, shows its line, sends it and shows it after the reload', async () => {
    // In place before the panel asks for a picture.
    fakeGallery(() => pickedPicture('kelas.png'));
    await openRoom();
    await expect.poll(() => bubbles().length, answered).toBe(7);
    await page.getByRole('button', { name: 'Attachment' }).click();
    await page.getByRole('button', { name: 'Image' }).click();
    await expect
      .poll(() => document.querySelector('.tv-attachment-name')?.textContent, answered)
      .toMatch(/kelas.*\.jpg \(0\.00 mb\)$/);
    // The input is empty here, so the attachment alone must enable Send.
    expect(isSendDisabled()).toBe(false);
    await sendButton().click();
    await expect.poll(() => bubbles().at(-1)?.dataset.type, answered).toBe('IMAGE');
    const [sent, ...more] = await sentForms();
    // The rest is empty, so exactly one message was sent.
    expect(more).toEqual([]);
    // An empty input must send no message field at all, not an empty one.
    expect(sent?.entries).toEqual([]);
    expect(sent?.file).toMatch(/kelas.*\.jpg$/);
    expect(document.querySelector('.tv-attachment')).toBeNull();
    // An image has a natural width above 0 only once it has loaded, so this checks the picture
    // itself and not just its element.
    await expect
      .poll(() => bubbles().at(-1)?.querySelector<HTMLImageElement>('img')?.naturalWidth, answered)
      .toBeGreaterThan(0);
  });

  it('reloads when a push names this room, and not for another room or a push that is no message', async () => {
    await openRoom();
    await expect.poll(() => bubbles().length, answered).toBe(7);
    const push = (metadata: string | undefined) =>
      ChatPushChannel.publish({ notification: { type: 'CHAT' }, metadata });
    // Four pushes that must not reload: another room, text that is not JSON, no metadata, and this
    // room's id without a message's type.
    push(JSON.stringify({ id: 99, type: 'TEXT', chatroom: { id: 2 } }));
    push('not json');
    push(undefined);
    push(JSON.stringify({ chatroom: { id: 1 }, author: { id: 5 } }));
    // Written to the stub without a push, so the page cannot know of it until the push below.
    const written = await stub.control.addChatMessage(1, { type: 'TEXT', message: 'Pesan baru' });
    expect(bubbleTexts()).not.toContain('Pesan baru');
    push(JSON.stringify(written));
    await expect.poll(() => bubbleTexts().at(-1), answered).toBe('Pesan baru');
    // The first load and one reload; a reload caused by any of the four earlier pushes would add
    // another '1'.
    expect(await messagesAsked()).toEqual(['1', '1']);
  });

  it('pages older messages in above the one the parent reads as they scroll up, keeping it in its place, each page once', async () => {
    // A page holds 20 messages, so the 45 come as 26 to 45, then 6 to 25, then 1 to 5.
    await openRoom({}, () => stub.control.fillChatRoom(1, 45));
    await expect.poll(() => bubbleTexts().at(-1), answered).toBe('Message 45');
    // Scrolled up again until the page is asked (the infinite scroll may not be listening yet), never
    // once it is asked, and never after this test.
    let over = false;
    onTestFinished(() => {
      over = true;
    });
    // Returns the count for the poll to compare, so the scrolling repeats until the wanted page is
    // asked.
    const scrolledUpFor = (pages: number) => async () => {
      if (!over && pagesAsked < pages) await content().scrollToTop();
      return pagesAsked;
    };
    // Two frames pass before the position is read, so a jump back to the bottom shows up and the
    // poll tries again.
    const stillAtTop = async () => {
      await content().scrollToTop();
      await nextFrame();
      await nextFrame();
      return (await content().getScrollElement()).scrollTop;
    };
    // One day's messages: the date header above the oldest message moves up with each page.
    for (const [pages, reading, above] of [
      [2, 'Message 26', 'Message 25'],
      [3, 'Message 6', 'Message 5'],
    ] as const) {
      // Set before the scroll that asks for the page; otherwise its answer could come in before
      // the place is measured.
      const held = holdNextPage();
      await expect.poll(scrolledUpFor(pages), answered).toBe(pages);
      // The parent reads the oldest message at the top (the infinite scroll's own start may have put
      // them back at the bottom once).
      await expect.poll(stillAtTop, answered).toBe(0);
      const place = bubbleBottom(reading);
      expect(place).toBeDefined();
      held.answer();
      // Watches 12 frames, since a jump put right a frame later would be missed by a single look
      // at the end.
      const seen = await eachPaintedFrame(12, () => bubbleBottom(reading));
      // Proves that the page came in during those frames; without it, an unchanged list would pass
      // as a steady one.
      expect(pagesAnswered).toBe(pages);
      // In every frame after the page came in, the message is where it was.
      expect(seen.map((at) => (at === undefined ? at : Math.round(at)))).toEqual(
        seen.map(() => Math.round(place ?? 0)),
      );
      expect(bubbleTexts()).toContain(above);
    }
    await content().scrollToTop();
    await expect.poll(() => bubbleTexts()[0], answered).toBe('Message 1');
    // Three pages cover the 45 messages, and none is asked again despite the repeated scrolling.
    expect(await messagesAsked()).toEqual(['1', '2', '3']);
  });

  it('shows each message once when the daycare writes before the older pages are read', async () => {
    await openRoom({}, () => stub.control.fillChatRoom(1, 45));
    await expect.poll(() => bubbleTexts().at(-1), answered).toBe('Message 45');
    // No push comes: the new message moves every older one a place down, so the second page now
    // starts with the oldest message of the first.
    await stub.control.addChatMessage(1, { type: 'TEXT', message: 'Pesan dari daycare' });
    // A poll's step may still be running when the test ends; the flag keeps it from scrolling the
    // next test's list.
    let over = false;
    onTestFinished(() => {
      over = true;
    });
    await expect
      .poll(async () => {
        if (!over) await content().scrollToTop();
        return bubbleTexts()[0];
      }, answered)
      .toBe('Message 1');
    // Message 26 may not be drawn while the view is far from it, so each call moves down half a
    // view until it is, then counts its bubbles. With 46 messages the first page held 26 to 45 and
    // the second holds 7 to 26, so 26 arrives twice.
    const shownAtSeam = async () => {
      const scroller = await content().getScrollElement();
      if (!over && !bubbleTexts().includes('Message 26')) scroller.scrollTop += scroller.clientHeight / 2;
      return bubbleTexts().filter((text) => text === 'Message 26').length;
    };
    // Waits until the message is drawn at all; the next line then tells one bubble from two.
    await expect.poll(shownAtSeam, answered).toBeGreaterThan(0);
    expect(await shownAtSeam()).toBe(1);
    expect(await messagesAsked()).toEqual(['1', '2', '3']);
  });

  it('never mixes a late page of the earlier load into the reload after a send', async () => {
    await openRoom({}, () => stub.control.fillChatRoom(1, 45));
    await expect.poll(() => bubbleTexts().at(-1), answered).toBe('Message 45');
    // Page 2 of the first load is held back until after the send's reload is in.
    await stub.control.scenario({ path: 'chatroom/1/messages', delayMs: 1500, times: 1 });
    // The delay is set after page 1 came in and counts for one request, so it falls on page 2 and
    // the reload is not slowed.
    await content().scrollToTop();
    await expect.poll(messagesAsked, answered).toEqual(['1', '2']);
    await type('di tengah');
    await sendButton().click();
    await expect.poll(() => bubbleTexts().at(-1), answered).toBe('di tengah');
    // The late page has come in by now, and was dropped: the list runs on without a gap or a twin.
    await expect.poll(() => pagesAnswered, answered).toBeGreaterThanOrEqual(3);
    // The third request is the reload's page 1.
    expect(await messagesAsked()).toEqual(['1', '2', '1']);
    const texts = bubbleTexts();
    expect(texts.at(-1)).toBe('di tengah');
    // The sent text is left out, as it has no number and would give NaN.
    const numbers = texts.slice(0, -1).map((text) => Number(text.replace('Message ', '')));
    expect(numbers.at(-1)).toBe(45);
    // The numbers must rise by one up to 45: with 19 of them, the first must be 45 - 18 = 27. A
    // page mixed in from the earlier load would leave a gap or a repeat.
    expect(numbers).toEqual(numbers.map((_, i) => 45 - (numbers.length - 1 - i)));
  });
});
