/*
 * Gives the shape, the starting value and the text form of the state that `PublicCubit` holds. The
 * cubit replaces the whole object for a change, copying the other fields over.
 */
import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { ProfileResponse } from '../../infrastructure/profile/ProfileResponse';
import type { VerificationResponse } from '../../infrastructure/profile/VerificationResponse';
import type { AboutResponse } from '../../infrastructure/public/AboutResponse';

/** The account state the whole app reads: each request's result in its own field, and the app version. */
export interface PublicState {
  /**
   * This and `verification` are about the signed-in parent, so `PublicCubit.reset` puts just these
   * two back to the initial case; the other fields outlive a reset.
   */
  readonly profile: ResponseHandler<BaseResponse<ProfileResponse>>;
  readonly verification: ResponseHandler<BaseResponse<VerificationResponse>>;
  /**
   * The payload is `unknown`, so a reader can go by the case of the result but not by the type of
   * its data.
   */
  readonly updateVerification: ResponseHandler<BaseResponse<unknown>>;
  readonly privacy: ResponseHandler<BaseResponse<AboutResponse>>;
  readonly tnc: ResponseHandler<BaseResponse<AboutResponse>>;
  readonly about: ResponseHandler<BaseResponse<AboutResponse>>;
  /** "v1.4.2", or empty while the version is not known. */
  readonly versionName: string;
}

export const PublicState = {
  initial: (): PublicState => ({
    profile: ResponseHandler.initial(),
    verification: ResponseHandler.initial(),
    updateVerification: ResponseHandler.initial(),
    privacy: ResponseHandler.initial(),
    tnc: ResponseHandler.initial(),
    about: ResponseHandler.initial(),
    versionName: '',
  }),

  toText: (state: PublicState): string => textForm(state, 'PublicState'),
};
