/*
 * Runs the chat repository over HTTP against a stub server and checks both ends of a call: the
 * request the stub recorded and the value the repository gives back. One harness serves all the
 * tests here and is closed after the last. Before each test it is reset and a parent is signed in,
 * so the recorded requests, the rooms and the network state belong to the running test alone. Some
 * tests then read the change back through a second call or from the stub's own store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PickedFile } from '../../common/PickedFile';
import { createHttpHarness, type HttpHarness } from '../../test/node/httpHarness';
import { ChatRepository } from './ChatRepository';
import { ChatRoomResponse } from './ChatRoomResponse';

let h: HttpHarness;
let chat: ChatRepository;
beforeAll(async () => {
  h = await createHttpHarness();
  chat = new ChatRepository(h.handler);
});
afterAll(() => h.close());
beforeEach(async () => {
  // The sign-in comes second, so that the session is made in the state the reset leaves.
  await h.reset();
  await h.signIn();
});

describe('ChatRepository.createChatRoom', () => {
  it('posts the booking as the one form field order_info, all six keys in order, and reads the room', async () => {
    const result = await chat.createChatRoom(1, {
      durationId: 2,
      startDate: '2024-07-01',
      specialRequest: 'Tidur siang jam 1',
      childrens: [{ id: 11, additionalPrices: [{ id: 101, quantity: 1 }] }],
    });
    // Taking the rest apart proves that opening a room costs exactly one request.
    const [call, ...others] = await h.control.requests();
    expect(others).toEqual([]);
    expect(call?.url).toBe('/parent/api/v1/daycare/1/chatroom');
    expect(call?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(call?.body.entries?.map(([key]) => key)).toEqual(['order_info']);
    // Compared as text, not as parsed JSON, because key order and the nulls count. The voucher and
    // payment channel were not given, and both still go out as null.
    const sent = String(call?.body.fields.order_info);
    expect(sent).toBe(
      '{"duration_id":2,"voucher_id":null,"start_date":"2024-07-01","payment_channel_id":null,' +
        '"special_request":"Tidur siang jam 1","childrens":[{"id":11,"additional_prices":[{"id":101,"quantity":1}]}]}',
    );

    expect(result.type).toBe('success');
    // A failed result becomes undefined here, so the checks below fail instead of needing a cast.
    const room = result.type === 'success' ? result.data.data : undefined;
    expect(room?.daycare?.name).toBe('Daycare Ceria Kemang');
    expect(room?.orderInfo).toBe(sent);
    // The text goes out with additional_prices and is read back as additionalPrices, so this
    // closes the round trip.
    expect(room && ChatRoomResponse.orderRequest(room)?.childrens).toEqual([
      { id: 11, additionalPrices: [{ id: 101, quantity: 1 }] },
    ]);
    expect((await h.control.chatRooms()).map((r) => [r.daycareId, r.orderInfo])).toEqual([[1, sent]]);
  });

  it('gives the error case for a daycare the server does not know, and no connection without a call', async () => {
    const unknown = await chat.createChatRoom(99_999, {});
    expect(unknown).toMatchObject({ type: 'error', code: '0404' });
    // The reset before the next test has to bring the connection back, as nothing here does.
    h.network.status = { connected: false, connectionType: 'none' };
    expect((await chat.createChatRoom(1, {})).type).toBe('noConnection');
    // The one request is that for daycare 99999; the call made offline added none.
    expect(await h.control.requests()).toHaveLength(1);
  });
});

const photo = () =>
  PickedFile.original({ name: 'kelas.png', mimeType: 'image/png', blob: new Blob([new Uint8Array(2048)]) });

describe('ChatRepository.post', () => {
  // The columns are the case, the typed text, whether a file goes along, the text fields expected
  // in the form, the expected file name and the message type the room then shows.
  it.each<[string, string, boolean, [string, string][], string | undefined, string]>([
    ['a text alone', 'Halo Bunda', false, [['message', 'Halo Bunda']], undefined, 'TEXT'],
    ['a text of spaces, untrimmed', '   ', false, [['message', '   ']], undefined, 'TEXT'],
    ['a file alone', '', true, [], 'kelas.png', 'IMAGE'],
    ['a text and a file', '  lihat ini ', true, [['message', '  lihat ini ']], 'kelas.png', 'IMAGE'],
  ])(
    'sends %s as the form holds it, and the room shows it',
    async (_case, text, withFile, fields, filename, type) => {
      const result = await chat.post(1, text, withFile ? photo() : undefined);
      expect(result.type).toBe('success');
      const [call] = await h.control.requests('chatroom/1/message');
      // Text fields and files are recorded apart, so a file alone leaves this list empty.
      expect(call?.body.entries).toEqual(fields);
      expect(call?.body.files.file?.filename).toBe(filename);
      expect(call?.body.files.file?.size).toBe(withFile ? 2048 : undefined);

      const page = await chat.getMessage(1, 1);
      const newest = page.type === 'success' ? page.data.data?.[0] : undefined;
      expect(newest).toMatchObject({ type, author: { isAdmin: false } });
      // An empty text is never put in the form, so it reads back as an absent message, not as ''.
      // Three spaces come back as three spaces.
      expect(newest?.message).toBe(text === '' ? undefined : text);
      if (withFile) {
        expect(newest?.fileUrl).toMatch(/^http:\/\/.+\/file\/chat\/\d+-kelas\.png$/);
        // Fetching the address shows that the 2048 bytes arrived, not just the name.
        const served = await fetch(String(newest?.fileUrl));
        expect((await served.arrayBuffer()).byteLength).toBe(2048);
      }
    },
  );

  it('sends the empty form when there is neither text nor file, and the stub refuses it', async () => {
    const result = await chat.post(1, '', undefined);
    const [call] = await h.control.requests('chatroom/1/message');
    expect(call?.body.entries).toEqual([]);
    expect(call?.body.files).toEqual({});
    expect(result).toMatchObject({ type: 'error', code: '0422' });
  });
});

describe('ChatRepository: rooms and messages', () => {
  it('pages the rooms without a limit, 20 and then 5, latest activity first', async () => {
    const first = await chat.getListRooms(1);
    const second = await chat.getListRooms(2);
    const calls = await h.control.requests('chatrooms');
    expect(calls.map((c) => c.url)).toEqual([
      '/parent/api/v1/chatrooms?page=1',
      '/parent/api/v1/chatrooms?page=2',
    ]);
    // A failed page adds no rooms, so the total of 25 also proves that both pages succeeded.
    const rooms = [first, second].flatMap((r) => (r.type === 'success' ? (r.data.data ?? []) : []));
    expect(rooms.map((r) => r.id)).toHaveLength(25);
    expect(first.type === 'success' && first.data.totalPage).toBe(2);
    expect(rooms[0]).toMatchObject({
      id: 1,
      lastMessage: { type: 'TEXT', isRead: false, author: { isAdmin: true } },
    });
  });

  it('marks a room read: the unread count drops to what other rooms hold', async () => {
    const before = await chat.getUnreadCount();
    expect(before.type === 'success' && before.data.data).toBe(2);
    expect((await chat.setRead(1)).type).toBe('success');
    const [call] = await h.control.requests('chatroom/1/read');
    expect(call?.method).toBe('POST');
    expect(call?.body.kind).toBe('none');
    const after = await chat.getUnreadCount();
    // Both unread messages were in room 1, so 2 drops to 0.
    expect(after.type === 'success' && after.data.data).toBe(0);
  });

  it('fails the page when an author id comes as a number', async () => {
    // The envelope is a good one with code 0000; just the author's id, 7 instead of "7", breaks
    // the record. The failure arises while decoding, hence no code in the result.
    await h.control.scenario({
      path: 'chatroom/1/messages',
      status: 200,
      body: { status: true, code: '0000', message: 'ok', data: [{ id: 1, author: { id: 7 } }] },
    });
    const result = await chat.getMessage(1, 1);
    expect(result).toMatchObject({ type: 'error', code: undefined });
  });
});
