/*
 * Turns edits of the account into requests: the profile goes out as a multipart form that may
 * carry a photo, the e-mail and password as JSON. Response data passes through undecoded, so
 * callers get it as unknown and can rely only on the result's type.
 */
import type { IEditProfileRepository, ProfileForm } from '../../domain/edit_profile/IEditProfileRepository';
import { appendPickedFile } from '../core/appendPickedFile';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import type { Decoder } from '../core/wire';

const untyped: Decoder<unknown> = (data) => data;

/** The four texts in the server's order, each left out when absent, then the photo when one was picked. */
async function profileForm({ photo, name, gender, phone, lang }: ProfileForm): Promise<FormData> {
  const form = new FormData();
  const entries: [string, string | null | undefined][] = [
    ['name', name],
    ['gender', gender],
    ['phone_number', phone],
    ['lang', lang],
  ];
  // Tests for a string, not for truth, so an empty text is still sent. With name null, gender '0'
  // and lang 'EN', just gender and lang go out.
  for (const [key, value] of entries) if (typeof value === 'string') form.append(key, value);
  await appendPickedFile(form, 'photo', photo);
  return form;
}

/** The parent's own profile form, e-mail address and password, through the request runner. */
export class EditProfileRepository implements IEditProfileRepository {
  constructor(private readonly request: RequestHandler) {}

  submitEditProfile(form: ProfileForm): Promise<RequestResult<unknown>> {
    // The form is built inside the callback because appending the photo is asynchronous.
    return this.request.doRequest(untyped, async (client) =>
      client.post('/profile', await profileForm(form)),
    );
  }

  changeEmail(email: string | null, password: string | null): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) => client.put('/email', { email, password }));
  }

  changePassword(oldPassword: string | null, newPassword: string | null): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) =>
      client.put('/password', { password: oldPassword, new_password: newPassword }),
    );
  }
}
