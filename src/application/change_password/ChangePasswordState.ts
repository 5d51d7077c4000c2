import { textForm } from '../../common/textForm';
import { FormBuilderState } from '../../common/widgets/FormBuilderState';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';

/** The password change: the form, the three passwords as typed (null until edited), the last request. */
export interface ChangePasswordState {
  readonly response: ResponseHandler<BaseResponse<unknown>>;
  readonly formkey: FormBuilderState;
  readonly newPassword?: string | null;
  /** The new password typed again. */
  readonly konfirmasiPassword?: string | null;
  readonly oldPassword?: string | null;
}

export const ChangePasswordState = {
  initial: (): ChangePasswordState =>
    Object.freeze({ response: ResponseHandler.initial(), formkey: new FormBuilderState() }),
  toText: (state: ChangePasswordState): string => textForm(state, 'ChangePasswordState'),
};
