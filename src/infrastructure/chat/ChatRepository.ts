import { z } from 'zod';
import type { IChatRepository } from '../../domain/chat/IChatRepository';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { decoderOf } from '../core/wire';

const count = decoderOf(z.number().int());

/** The chat with daycares, through the request runner. */
export class ChatRepository implements IChatRepository {
  constructor(private readonly request: RequestHandler) {}

  getUnreadCount(): Promise<RequestResult<number>> {
    return this.request.doRequest(count, (client) => client.get('/unread-message-count'));
  }
}
