/*
 * Runs the room list in a browser against a stub server, from the rows on screen to the requests
 * received. openList signs in, registers the cubit and opens the page; the tests then read the DOM
 * for what is shown and stub.control for what was asked. The stub is module state replaced by each
 * test, so the helpers work only once it is set.
 */
import { IonContent } from '@ionic/react';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { ChatCubit } from '../../application/chat/ChatCubit';
import { getIt } from '../../di/locator';
import { ChatRepository } from '../../infrastructure/chat/ChatRepository';
import { scrollToEnd } from '../../test/gestures';
import { openOnStub, signedInStub } from '../../test/signedInStub';
import { OverlayDialogs } from '../core/OverlayDialogs';
import { ChatRoomRoute, ChatRoute } from '../router/routes';

// The room list with the real router, holder and repository against the stub's 25 rooms; the room
// page is a stand-in that shows what it was opened with.
const stubUrl = inject('stubUrl');
const answered = { timeout: 10_000 };

let stub: Awaited<ReturnType<typeof signedInStub>>;
const opened: Record<string, unknown>[] = [];

function RoomStandIn(props: Record<string, unknown>) {
  opened.push(props);
  return (
    <IonContent>
      <p>Chat room page</p>
    </IonContent>
  );
}

async function openList() {
  stub = await signedInStub(stubUrl);
  const chat = new ChatRepository(stub.handler);
  getIt.registerFactory(ChatCubit, () => new ChatCubit(chat));
  // The array outlives a test, so it is emptied before the list opens again.
  opened.length = 0;
  await openOnStub(stub.hive, '/chat-page', (pages) => {
    pages.register(ChatRoute, () => import('./ChatPage'));
    pages.register(ChatRoomRoute, async () => ({ default: RoomStandIn }));
  });
  // More than five rows means at least six, which the first test takes apart by position.
  await expect.poll(() => rows().length, answered).toBeGreaterThan(5);
}

const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.tv-chat-room')];
const rowOf = (name: string) => rows().find((row) => row.textContent?.includes(name));
/**
 * The page numbers in the order the stub received them, as strings. stubUrl serves as the base,
 * since a relative address alone would make the URL constructor throw.
 */
const pagesAsked = async () =>
  (await stub.control.requests('chatrooms')).map((r) => new URL(r.url, stubUrl).searchParams.get('page'));
const content = () => document.querySelector('ion-content.tv-list-wrapper') as HTMLIonContentElement;

// Dialogs and registrations outlive the rendered page, so both are reset before the next test
// registers its own ChatCubit on a new stub.
afterEach(() => {
  OverlayDialogs.reset();
  getIt.reset();
});

describe('the room list', () => {
  it("shows each room's daycare, last word and time; only the daycare's unread word is tinted", async () => {
    await openList();
    await expect.element(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
    const [first, second, third, fourth, fifth, sixth] = rows();
    expect(first?.textContent).toContain('Daycare Ceria Kemang');
    expect(first?.textContent).toContain('Silakan lanjut ke pembayaran, Bunda.');
    expect(first?.textContent).toContain('minutes ago');
    expect(first?.dataset.unread).toBe('true');
    // The parent's own unread word is not.
    expect(second?.textContent).toContain('Baik, terima kasih.');
    expect(second?.dataset.unread).toBe('false');
    expect(third?.textContent).toContain('Send a picture');
    expect(fourth?.textContent).toContain('Send a file');
    expect(fifth?.textContent).toContain('Unknown');
    expect(fifth?.querySelector('img')).toBeNull();
    // roomRow gives this subtitle to whatever has no text and is not of type IMAGE, a missing last
    // message included.
    expect(sixth?.textContent).toContain('Send a file');
    expect(rows().filter((row) => row.dataset.unread === 'true')).toHaveLength(1);
    await page.screenshot({ path: '__screenshots__/chat-list-390x844.png' });

    // One scroll may not bring out the request, so it repeats until a second one is seen. The
    // limit of eight lets a list that never pages fail at the poll below instead of looping on.
    for (let i = 0; i < 8 && (await pagesAsked()).length < 2; i++) await scrollToEnd(content());
    await expect.poll(pagesAsked, answered).toEqual(['1', '2']);
    // With the last page loaded, reaching the end again must ask for nothing.
    await scrollToEnd(content());
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  it('marks a tapped room read and opens it with its four values; the list reloads once marked', async () => {
    await openList();
    rowOf('Daycare Ceria Kemang')!.click();
    await expect.element(page.getByText('Chat room page'), answered).toBeVisible();
    expect(opened.at(-1)).toEqual({
      id: 1,
      idDaycare: 1,
      title: 'Daycare Ceria Kemang',
      orderRequest: {
        durationId: 1,
        startDate: '2026-01-05',
        childrens: [{ id: 11, additionalPrices: [{ id: 101, quantity: 1 }] }],
      },
    });
    expect((await stub.control.requests('chatroom/1/read')).map((r) => r.method)).toEqual(['POST']);
    // The second '1' is the reload from ChatPage's listener, which refreshes the pager once
    // setRead has succeeded, even though the room page is already showing.
    await expect.poll(pagesAsked, answered).toEqual(['1', '1']);
  });

  it('opens a room without daycare with daycare id -1 and no title', async () => {
    await openList();
    rowOf('Unknown')!.click();
    await expect.element(page.getByText('Chat room page'), answered).toBeVisible();
    expect(opened.at(-1)).toMatchObject({ id: 5, idDaycare: -1, title: undefined });
  });

  it('shows Request Error with Try Again when the rooms fail', async () => {
    stub = await signedInStub(stubUrl);
    // The failure has to be in place before the page opens, because opening it already asks for
    // the first page. That is why this test does not use openList.
    await stub.control.scenario({
      path: 'chatrooms',
      status: 500,
      body: { status: false, code: '0500', message: 'Server sibuk' },
    });
    const chat = new ChatRepository(stub.handler);
    getIt.registerFactory(ChatCubit, () => new ChatCubit(chat));
    await openOnStub(stub.hive, '/chat-page', (pages) =>
      pages.register(ChatRoute, () => import('./ChatPage')),
    );
    await expect.element(page.getByText('Request Error'), answered).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => rows().length, answered).toBeGreaterThan(5);
  });
});
