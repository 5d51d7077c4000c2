import type { PickedFile } from '../../common/PickedFile';
import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';

/** What the parent sends of the own profile; an absent entry stays as the server has it. */
export interface ProfileForm {
  readonly photo?: PickedFile;
  readonly name?: string | null;
  readonly gender?: string | null;
  readonly phone?: string | null;
  readonly lang?: string | null;
}

/** The parent's own profile form, e-mail address and password. */
export interface IEditProfileRepository {
  submitEditProfile(form: ProfileForm): Promise<RequestResult<unknown>>;
  changeEmail(email: string | null, password: string | null): Promise<RequestResult<unknown>>;
  changePassword(oldPassword: string | null, newPassword: string | null): Promise<RequestResult<unknown>>;
}

export const IEditProfileRepository = token<IEditProfileRepository>('IEditProfileRepository');
