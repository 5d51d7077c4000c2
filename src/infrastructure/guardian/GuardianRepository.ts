/*
 * Lists, adds, edits and deletes a family's guardians. Adding and editing send the same multipart
 * form and differ in path alone, so a change to the form affects both. Only the list is decoded
 * into records; the other calls pass response data through as unknown, so a caller that wants the
 * new state has to fetch the list again.
 */
import type { PickedFile } from '../../common/PickedFile';
import type { IGuardianRepository } from '../../domain/guardian/IGuardianRepository';
import { appendPickedFile } from '../core/appendPickedFile';
import { OrderedQuery } from '../core/OrderedQuery';
import { pathId } from '../core/pathId';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { type Decoder, listOf } from '../core/wire';
import { GuardianResponse } from './GuardianResponse';

export const GUARDIAN_PAGE_SIZE = 20;

const untyped: Decoder<unknown> = (data) => data;
const guardianList = listOf(GuardianResponse.fromJson);

/** Name and phone number, then the ID photo only when one was picked. */
async function guardianForm(name: string, photo: PickedFile | undefined, phone: string): Promise<FormData> {
  const form = new FormData();
  // Both texts are appended even when empty, leaving it to the server to refuse a missing name.
  form.append('name', name);
  form.append('phone_number', phone);
  await appendPickedFile(form, 'photo', photo);
  return form;
}

/** The family's guardians, through the request runner. */
export class GuardianRepository implements IGuardianRepository {
  constructor(private readonly request: RequestHandler) {}

  get(page: number): Promise<RequestResult<readonly GuardianResponse[]>> {
    // The page number goes out unchanged: page 3 gives page=3&limit=20.
    const params = new OrderedQuery().int('page', page).int('limit', GUARDIAN_PAGE_SIZE).toParams();
    return this.request.doRequest(guardianList, (client) => client.get('/guardians', { params }));
  }

  add(name: string, photo: PickedFile | undefined, phone: string): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, async (client) =>
      client.post('/guardian', await guardianForm(name, photo, phone)),
    );
  }

  edit(
    id: number,
    name: string,
    photo: PickedFile | undefined,
    phone: string,
  ): Promise<RequestResult<unknown>> {
    // An edit is a POST like an add; the id in the path is what makes it change an existing
    // guardian.
    return this.request.doRequest(untyped, async (client) =>
      client.post(`/guardian/${pathId(id)}`, await guardianForm(name, photo, phone)),
    );
  }

  delete(id: number): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) => client.delete(`/guardian/${pathId(id)}`));
  }

  deletePhoto(id: number): Promise<RequestResult<unknown>> {
    // Removal needs its own request, because an edit without a photo merely omits the part and
    // does not ask for the photo to go.
    return this.request.doRequest(untyped, (client) => client.delete(`/guardian/${pathId(id)}/photo`));
  }
}
