import type { PickedFile } from '../../common/PickedFile';
import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { ProfileResponse } from '../../infrastructure/profile/ProfileResponse';
import type { VerificationResponse } from '../../infrastructure/profile/VerificationResponse';

/** The signed-in parent's own account. */
export interface IProfileRepository {
  getDataProfile(): Promise<RequestResult<ProfileResponse>>;
  getVerification(): Promise<RequestResult<VerificationResponse>>;
  /** Sends the identity photo to have the account verified. */
  updateVerifcation(photo: PickedFile): Promise<RequestResult<unknown>>;
  /** Registers the device's push token with this device's identifier. */
  setFCMToken(fcmToken: string): Promise<RequestResult<unknown>>;
  deleteAccount(reason: string): Promise<RequestResult<unknown>>;
}

export const IProfileRepository = token<IProfileRepository>('IProfileRepository');
