import type { PickedFile } from '../../common/PickedFile';
import { textForm } from '../../common/textForm';
import { FormBuilderState } from '../../common/widgets/FormBuilderState';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { GuardianResponse } from '../../infrastructure/guardian/GuardianResponse';
import { PageAnswer } from '../core/PageAnswer';

type Sent = ResponseHandler<BaseResponse<unknown>>;

/** The guardian pages' state: each request in its own field, and what the form holds. */
export interface GuardianState {
  /** The last page asked for, tagged with the list frame's load. */
  readonly list: PageAnswer<GuardianResponse>;
  readonly submit: Sent;
  readonly edit: Sent;
  readonly delete: Sent;
  readonly deletePhoto: Sent;
  readonly name?: string | null;
  readonly phone?: string | null;
  /** The newly picked ID photo. */
  readonly file?: PickedFile | null;
  readonly formkey: FormBuilderState;
}

export const GuardianState = {
  initial: (): GuardianState =>
    Object.freeze({
      list: PageAnswer.initial<GuardianResponse>(),
      submit: ResponseHandler.initial(),
      edit: ResponseHandler.initial(),
      delete: ResponseHandler.initial(),
      deletePhoto: ResponseHandler.initial(),
      formkey: new FormBuilderState(),
    }),

  toText: (state: GuardianState): string => textForm(state, 'GuardianState'),
};
