import { textForm } from '../../common/textForm';
import { FormBuilderState } from '../../common/widgets/FormBuilderState';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';

/**
 * The child form: its fields, reached by name through `formkey` (the same form for the holder's
 * whole life, compared by identity), and the last add or update.
 */
export interface ChildrenFormState {
  readonly formkey: FormBuilderState;
  readonly request: ResponseHandler<BaseResponse<unknown>>;
}

export const ChildrenFormState = {
  initial: (): ChildrenFormState =>
    Object.freeze({ formkey: new FormBuilderState(), request: ResponseHandler.initial() }),

  toText: (state: ChildrenFormState): string => textForm(state, 'ChildrenFormState'),
};
