import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
    const [call, ...others] = await h.control.requests();
    expect(others).toEqual([]);
    expect(call?.url).toBe('/parent/api/v1/daycare/1/chatroom');
    expect(call?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(call?.body.entries?.map(([key]) => key)).toEqual(['order_info']);
    const sent = String(call?.body.fields.order_info);
    expect(sent).toBe(
      '{"duration_id":2,"voucher_id":null,"start_date":"2024-07-01","payment_channel_id":null,' +
        '"special_request":"Tidur siang jam 1","childrens":[{"id":11,"additional_prices":[{"id":101,"quantity":1}]}]}',
    );

    expect(result.type).toBe('success');
    const room = result.type === 'success' ? result.data.data : undefined;
    expect(room?.daycare?.name).toBe('Daycare Ceria Kemang');
    expect(room?.orderInfo).toBe(sent);
    expect(room && ChatRoomResponse.orderRequest(room)?.childrens).toEqual([
      { id: 11, additionalPrices: [{ id: 101, quantity: 1 }] },
    ]);
    expect((await h.control.chatRooms()).map((r) => [r.daycareId, r.orderInfo])).toEqual([[1, sent]]);
  });

  it('gives the error case for a daycare the server does not know, and no connection without a call', async () => {
    const unknown = await chat.createChatRoom(99_999, {});
    expect(unknown).toMatchObject({ type: 'error', code: '0404' });
    h.network.status = { connected: false, connectionType: 'none' };
    expect((await chat.createChatRoom(1, {})).type).toBe('noConnection');
    expect(await h.control.requests()).toHaveLength(1);
  });
});
