import { z } from 'zod';
import type { INotifikasiRepository } from '../../domain/notifikasi/INotifikasiRepository';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { decoderOf } from '../core/wire';

const count = decoderOf(z.number().int());

/** The notification inbox, through the request runner. */
export class NotifikasiRepository implements INotifikasiRepository {
  constructor(private readonly request: RequestHandler) {}

  getUnreadCount(): Promise<RequestResult<number>> {
    return this.request.doRequest(count, (client) => client.get('/unread-notification-count'));
  }
}
