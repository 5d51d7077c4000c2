import { z } from 'zod';
import type { IChatRepository } from '../../domain/chat/IChatRepository';
import { pathId } from '../core/pathId';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { decoderOf } from '../core/wire';
import { OrderRequest } from '../order/OrderRequest';
import { ChatRoomResponse } from './ChatRoomResponse';

const count = decoderOf(z.number().int());

/** The chat with daycares, through the request runner. */
export class ChatRepository implements IChatRepository {
  constructor(private readonly request: RequestHandler) {}

  getUnreadCount(): Promise<RequestResult<number>> {
    return this.request.doRequest(count, (client) => client.get('/unread-message-count'));
  }

  createChatRoom(daycareId: number, request: OrderRequest): Promise<RequestResult<ChatRoomResponse>> {
    const form = new FormData();
    // All six keys of the booking, nulls included, as the room's one field.
    form.append('order_info', JSON.stringify(OrderRequest.toJson(request)));
    return this.request.doRequest(ChatRoomResponse.fromJson, (client) =>
      client.post(`/daycare/${pathId(daycareId)}/chatroom`, form),
    );
  }
}
