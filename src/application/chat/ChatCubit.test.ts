/*
 * Drives ChatCubit against repositories that implement just the one method under test. The
 * creation test holds the answer back so that the loading state can be inspected, then compares
 * the whole state to show that no other field moved. The sending test swaps the text and file in
 * the middle of a send to pin down the moment they are read.
 */
import { describe, expect, it } from 'vitest';
import { PickedFile } from '../../common/PickedFile';
import type { IChatRepository } from '../../domain/chat/IChatRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { ChatRoomResponse } from '../../infrastructure/chat/ChatRoomResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { OrderRequest } from '../../infrastructure/order/OrderRequest';
import { ChatCubit } from './ChatCubit';
import { ChatState } from './ChatState';

describe('ChatCubit.create', () => {
  it.each<[string, RequestResult<ChatRoomResponse>]>([
    ['the room', ResponseHandler.success({ data: { id: 501, orderInfo: '{}' } })],
    ['a failure', ResponseHandler.error('0422', 'order_info is required')],
  ])('shows loading, then stores %s in create only', async (_label, answer) => {
    const asked: [number, OrderRequest][] = [];
    // Replaced by the promise's own resolver once createChatRoom is called; the empty function
    // only satisfies the type until then.
    let release: (result: RequestResult<ChatRoomResponse>) => void = () => {};
    const repository = {
      createChatRoom: (daycareId: number, request: OrderRequest) => {
        asked.push([daycareId, request]);
        return new Promise<RequestResult<ChatRoomResponse>>((resolve) => {
          release = resolve;
        });
      },
    } as Pick<IChatRepository, 'createChatRoom'> as IChatRepository;
    const cubit = new ChatCubit(repository);
    const done = cubit.create(4, { durationId: 1 });
    expect(cubit.state).toEqual({ ...ChatState.initial(), create: ResponseHandler.loading() });
    // This works only because `create` reaches the repository before it first waits. Were the call
    // made later, the empty `release` would run and `done` would never settle.
    release(answer);
    await done;
    expect(cubit.state).toEqual({ ...ChatState.initial(), create: answer });
    expect(asked).toEqual([[4, { durationId: 1 }]]);
  });
});

describe('ChatCubit.post', () => {
  it('sends the text and file held once the send shows as loading, and clears neither', async () => {
    const sent: [number, string, PickedFile | undefined][] = [];
    const file = PickedFile.original({ name: 'a.png', blob: new Blob(['x']) });
    const later = PickedFile.original({ name: 'b.png', blob: new Blob(['y']) });
    const repository = {
      post: async (roomId: number, text: string, attached?: PickedFile) => {
        sent.push([roomId, text, attached]);
        return ResponseHandler.success({ data: null });
      },
    } as Pick<IChatRepository, 'post'> as IChatRepository;
    const cubit = new ChatCubit(repository);
    cubit.onChangeText('typed first');
    cubit.onChangeFile(file);
    // Whatever the room holds when the loading shows is what goes out.
    const stop = cubit.subscribe((state) => {
      if (state.post.type !== 'loading') return;
      // Unsubscribing has to come before the edits: each edit emits again while `post` is still
      // loading, so a listener still attached would call itself without end.
      stop();
      cubit.onChangeText('  replaced by a quick reply ');
      cubit.onChangeFile(later);
    });
    await cubit.post(9);
    expect(sent).toEqual([[9, '  replaced by a quick reply ', later]]);
    expect(cubit.state).toMatchObject({
      text: '  replaced by a quick reply ',
      file: later,
      post: { type: 'success' },
    });
  });
});
