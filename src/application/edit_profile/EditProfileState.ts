import type { PickedFile } from '../../common/PickedFile';
import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';

/** The profile form as the parent left it, and the last save. */
export interface EditProfileState {
  readonly response: ResponseHandler<BaseResponse<unknown>>;
  readonly photo?: PickedFile | null;
  readonly name?: string | null;
  /** "0" male, "1" female. */
  readonly gender?: string | null;
  readonly phone?: string | null;
  /** The language code sent to the server ("EN", "ID"). */
  readonly lang?: string | null;
}

export const EditProfileState = {
  initial: (): EditProfileState => Object.freeze({ response: ResponseHandler.initial() }),
  toText: (state: EditProfileState): string => textForm(state, 'EditProfileState'),
};
