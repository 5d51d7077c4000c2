/*
 * Reads and writes the family's children over HTTP and returns each outcome as a result value. The
 * public methods only choose the path, the query or form, and the decoder; one private method runs
 * them all and marks the fields to be hidden. Adding and updating share one form builder, so both
 * send the same parts in the same order.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { sharedLogger } from '../../app_config/Config';
import type { Logger } from '../../app_config/Logger';
import type { PickedFile } from '../../common/PickedFile';
import type { IChildrenRepository } from '../../domain/children/IChildrenRepository';
import type { ConnectivityHelper } from '../core/ConnectivityHelper';
import type { HttpClient } from '../core/HttpClient';
import { OrderedQuery } from '../core/OrderedQuery';
import type { RequestResult } from '../core/RequestHandler';
import { requestOwnCall } from '../core/requestOwnCall';
import { type Decoder, listOf } from '../core/wire';
import { ChildrenRequest } from './ChildrenRequest';
import { ChildrenResponse } from './ChildrenResponse';

/** A child's identity number and medical notes never show in the network inspector. */
export const CHILD_SECRET_FIELDS = ['nik', 'medical_history'] as const;

/**
 * For the writes, whose answer data is passed on unread and so can't fail the call.
 */
const untyped: Decoder<unknown> = (data) => data;
const childList = listOf(ChildrenResponse.fromJson);

/**
 * The family's children. Makes its calls on the client itself rather than through the runner, so
 * that every server code, "1001" included, reaches the caller as a plain error.
 */
export class ChildrenRepository implements IChildrenRepository {
  constructor(
    private readonly connectivity: ConnectivityHelper,
    private readonly client: HttpClient,
    private readonly logger: () => Logger | undefined = sharedLogger,
  ) {}

  getChildren(hasActiveClass: boolean): Promise<RequestResult<readonly ChildrenResponse[]>> {
    // With undefined no query is added, so false asks for all children and not for those without a
    // class.
    const params = hasActiveClass ? new OrderedQuery().int('has_active_class', 1).toParams() : undefined;
    return this.#call(childList, (config) => this.client.get('/childrens', { ...config, params }));
  }

  add(photo: PickedFile | undefined, request: ChildrenRequest): Promise<RequestResult<unknown>> {
    // The form is built inside the callback, so an unreadable photo fails within the guarded call
    // and comes back as an error value.
    return this.#call(untyped, async (config) =>
      this.client.post('/children', await childForm(photo, request), config),
    );
  }

  updateChildren(
    photo: PickedFile | undefined,
    request: ChildrenRequest,
    id: number,
  ): Promise<RequestResult<unknown>> {
    return this.#call(untyped, async (config) =>
      this.client.post(`/children/${id}/update`, await childForm(photo, request), config),
    );
  }

  getDetailChildren(id: number): Promise<RequestResult<ChildrenResponse>> {
    return this.#call(ChildrenResponse.fromJson, (config) => this.client.get(`/children/${id}`, config));
  }

  /**
   * Each call goes through here to get its config with the fields to hide. A new method must pass
   * that config on to the client, or the identity number and medical notes would show in the
   * inspector.
   */
  #call<T>(
    decode: Decoder<T>,
    call: (config: AxiosRequestConfig) => Promise<AxiosResponse<unknown>>,
  ): Promise<RequestResult<T>> {
    // The logger is asked for on each call, not once in the constructor, so one set up later is
    // still used.
    return requestOwnCall(
      this.connectivity,
      () => call({ secretFields: CHILD_SECRET_FIELDS }),
      decode,
      this.logger(),
    );
  }
}

/** The nine texts in the form's order (an absent one left out), then the photo when one was picked. */
async function childForm(photo: PickedFile | undefined, request: ChildrenRequest): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(ChildrenRequest.toJson(request))) {
    // Appending without this check would send an absent value as the text "null".
    if (typeof value === 'string') form.append(key, value);
  }
  if (photo) {
    const file = await photo.toFile();
    // Stops before the post, so a child is never saved without the photo that was picked for it.
    if (!file) throw new Error(`The photo ${photo.name} can no longer be read`);
    form.append('photo', file, photo.name);
  }
  return form;
}
