/*
 * Reads and changes the signed-in parent's account through the request runner. The two reads
 * decode into records, while the changes send multipart forms and return the body undecoded. Work
 * that can fail before the call, such as reading the photo or the device id, happens inside the
 * runner's callback, so its failure is handled with those of the request.
 */
import type { PickedFile } from '../../common/PickedFile';
import { DeviceInfo } from '../../common/platform/DeviceInfo';
import type { IProfileRepository } from '../../domain/profile/IProfileRepository';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import type { Decoder } from '../core/wire';
import { ProfileResponse } from './ProfileResponse';
import { VerificationResponse } from './VerificationResponse';

/**
 * Returns the body as it came, for calls whose answer is not decoded into a record.
 */
const untyped: Decoder<unknown> = (json) => json;

/** The signed-in parent's own account, through the request runner. */
export class ProfileRepository implements IProfileRepository {
  constructor(private readonly request: RequestHandler) {}

  getDataProfile(): Promise<RequestResult<ProfileResponse>> {
    return this.request.doRequest(ProfileResponse.fromJson, (client) => client.get('/profile'));
  }

  getVerification(): Promise<RequestResult<VerificationResponse>> {
    return this.request.doRequest(VerificationResponse.fromJson, (client) =>
      client.get('/verification-status'),
    );
  }

  updateVerifcation(photo: PickedFile): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, async (client) => {
      const file = await photo.toFile();
      // Throwing here stops the upload before any request is made, and the runner turns it into an
      // error result for the caller.
      if (!file) throw new Error(`The identity photo ${photo.name} can no longer be read`);
      const form = new FormData();
      // The server takes the bytes as they are, whatever the picture's own type.
      form.append('identity_photo', new Blob([file], { type: 'application/octet-stream' }), photo.name);
      return client.post('/verification-status', form);
    });
  }

  setFCMToken(fcmToken: string): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, async (client) => {
      // Awaited before the form is built, so no request leaves without an answer about the
      // identifier; an empty one is sent as it is.
      const deviceId = await DeviceInfo.get().deviceId();
      const form = new FormData();
      form.append('fcm_token', fcmToken);
      form.append('device_id', deviceId);
      return client.post('/fcm_token', form);
    });
  }

  deleteAccount(reason: string): Promise<RequestResult<unknown>> {
    const form = new FormData();
    form.append('reason', reason);
    // `delete` takes options, not a body, as its second argument, so the form travels under
    // `data`. An empty reason is still sent as a field.
    return this.request.doRequest(untyped, (client) => client.delete('/delete-account', { data: form }));
  }
}
