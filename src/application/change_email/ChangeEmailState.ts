import { textForm } from '../../common/textForm';
import { FormBuilderState } from '../../common/widgets/FormBuilderState';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';

/** The e-mail change: the form, what was typed (null until edited) and the last request. */
export interface ChangeEmailState {
  readonly response: ResponseHandler<BaseResponse<unknown>>;
  readonly formkey: FormBuilderState;
  readonly email?: string | null;
  readonly password?: string | null;
}

export const ChangeEmailState = {
  initial: (): ChangeEmailState =>
    Object.freeze({ response: ResponseHandler.initial(), formkey: new FormBuilderState() }),
  toText: (state: ChangeEmailState): string => textForm(state, 'ChangeEmailState'),
};
