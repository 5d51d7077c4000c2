/*
 * Turns each chat action into one HTTP call and hands it to the request runner together with a
 * decoder for the data in the answer. The runner supplies the client and returns the outcome as a
 * result value. Reads are paged through the query; writes send a form, or no body when a room is
 * marked read. The class keeps no state besides the runner.
 */
import { z } from 'zod';
import type { PickedFile } from '../../common/PickedFile';
import type { IChatRepository } from '../../domain/chat/IChatRepository';
import { OrderedQuery } from '../core/OrderedQuery';
import { pathId } from '../core/pathId';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { type Decoder, decoderOf, listOf } from '../core/wire';
import { OrderRequest } from '../order/OrderRequest';
import { ChatRoomResponse, Message } from './ChatRoomResponse';

/**
 * The count has to be a whole JSON number: 2 passes, while "2" or 2.5 fails the decoding.
 */
const count = decoderOf(z.number().int());
/**
 * For calls whose answer data is not used: any shape passes, so it can't turn a sent message into
 * a failure.
 */
const untyped: Decoder<unknown> = (json) => json;
const rooms = listOf(ChatRoomResponse.fromJson);
const messages = listOf(Message.fromJson);

const pageQuery = (page: number) => new OrderedQuery().int('page', page).toParams();

/** The chat with daycares, through the request runner. */
export class ChatRepository implements IChatRepository {
  constructor(private readonly request: RequestHandler) {}

  getUnreadCount(): Promise<RequestResult<number>> {
    return this.request.doRequest(count, (client) => client.get('/unread-message-count'));
  }

  setRead(roomId: number): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) => client.post(`/chatroom/${pathId(roomId)}/read`));
  }

  getListRooms(page: number): Promise<RequestResult<readonly ChatRoomResponse[]>> {
    return this.request.doRequest(rooms, (client) => client.get('/chatrooms', { params: pageQuery(page) }));
  }

  createChatRoom(daycareId: number, request: OrderRequest): Promise<RequestResult<ChatRoomResponse>> {
    const form = new FormData();
    // All six keys of the booking, nulls included, as the room's one field.
    form.append('order_info', JSON.stringify(OrderRequest.toJson(request)));
    return this.request.doRequest(ChatRoomResponse.fromJson, (client) =>
      client.post(`/daycare/${pathId(daycareId)}/chatroom`, form),
    );
  }

  post(roomId: number, text: string, file?: PickedFile): Promise<RequestResult<unknown>> {
    // A function, not a started call: keepWhile has to hold the file before the sending begins.
    const send = () =>
      this.request.doRequest(untyped, async (client) => {
        // With neither text nor file the form still goes out, empty, and the server decides.
        const form = new FormData();
        // The text goes as typed: spaces are the parent's to send.
        if (text.length > 0) form.append('message', text);
        if (file) {
          const bytes = await file.toFile();
          // Throwing before the post means that a message is never sent without its attachment,
          // not even when it has a text.
          if (!bytes) throw new Error(`The attachment ${file.name} can no longer be read`);
          form.append('file', bytes, file.name);
        }
        return client.post(`/chatroom/${pathId(roomId)}/message`, form);
      });
    // A release asked for while the file is on its way waits until it is sent.
    return file ? file.keepWhile(send) : send();
  }

  getMessage(roomId: number, page: number): Promise<RequestResult<readonly Message[]>> {
    return this.request.doRequest(messages, (client) =>
      client.get(`/chatroom/${pathId(roomId)}/messages`, { params: pageQuery(page) }),
    );
  }
}
