/*
 * Maps the inbox, the unread count and the notification switches to HTTP calls with typed results.
 * Each method hands the request runner a decoder and a callback that makes the call. Reads check
 * the data's types, and one bad item fails a whole list; the calls that change something accept
 * any data.
 */
import { z } from 'zod';
import type { INotifikasiRepository } from '../../domain/notifikasi/INotifikasiRepository';
import { OrderedQuery } from '../core/OrderedQuery';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { type Decoder, decoderOf, listOf } from '../core/wire';
import { NotifikasiResponse } from './NotifikasiResponse';
import { NotifikasiSettingResponse } from './NotifikasiSettingResponse';

/**
 * The payload is a bare number, not a record; text or a fraction such as 1.5 does not read.
 */
const count = decoderOf(z.number().int());
/**
 * Passes the data on unread, so marking or switching never fails over its shape.
 */
const untyped: Decoder<unknown> = (json) => json;

/** The server takes the flag as 1 or 0 in a form. */
function activeForm(isActive: boolean): FormData {
  const form = new FormData();
  // Form fields are text, and a boolean appended as it is would go out as "true" or "false".
  form.append('is_active', isActive ? '1' : '0');
  return form;
}

/** The notification endpoints, through the request runner. */
export class NotifikasiRepository implements INotifikasiRepository {
  constructor(private readonly request: RequestHandler) {}

  getUnreadCount(): Promise<RequestResult<number>> {
    return this.request.doRequest(count, (client) => client.get('/unread-notification-count'));
  }

  // The server marks notifications read on these two GETs.
  setReadAll(): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) => client.get('/read-all-notifications'));
  }

  setRead(id: number): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) => client.get(`/notification/${id}/read`));
  }

  getList(page: number): Promise<RequestResult<readonly NotifikasiResponse[]>> {
    // Only the page is sent; the page size is left to the server.
    return this.request.doRequest(listOf(NotifikasiResponse.fromJson), (client) =>
      client.get('/notifications', { params: new OrderedQuery().int('page', page).toParams() }),
    );
  }

  getListSetting(): Promise<RequestResult<readonly NotifikasiSettingResponse[]>> {
    // Here the active flag has to be a JSON boolean, unlike the 1 or 0 that `activeForm` sends.
    return this.request.doRequest(listOf(NotifikasiSettingResponse.fromJson), (client) =>
      client.get('/notification-setting'),
    );
  }

  updateSetting(id: number, isActive: boolean): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) =>
      client.post(`/notification-setting/${id}`, activeForm(isActive)),
    );
  }

  updateSettingAll(isActive: boolean): Promise<RequestResult<unknown>> {
    // Same form as for a single switch, but with no id: the value applies to all settings at once.
    return this.request.doRequest(untyped, (client) =>
      client.post('/notification-setting-all', activeForm(isActive)),
    );
  }
}
