/*
 * Holds one request result, starts it as initial in a frozen object and gives the state a text
 * form; a change therefore takes a new state object.
 */
import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';

/** The account deletion's last request. */
export interface DeleteAccountState {
  readonly respon: ResponseHandler<BaseResponse<unknown>>;
}

export const DeleteAccountState = {
  initial: (): DeleteAccountState => Object.freeze({ respon: ResponseHandler.initial() }),
  toText: (state: DeleteAccountState): string => textForm(state, 'DeleteAccountState'),
};
