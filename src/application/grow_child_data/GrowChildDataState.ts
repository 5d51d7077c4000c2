import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { GrowthKind } from '../../domain/parenting/IParentingRepository';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { GrowthResponse } from '../../infrastructure/parenting/GrowthResponse';
import { PageAnswer } from '../core/PageAnswer';

/** Why a typed input cannot be sent, under the field it belongs to. */
export interface GrowthInputErrors {
  readonly kind: GrowthKind;
  readonly age?: string;
  readonly value?: string;
  readonly date?: string;
}

/** The growth pages' chosen child, its records of each kind, the inputs of a new record and its posting. */
export interface GrowChildDataState {
  readonly selectedChildren?: ChildrenResponse;
  readonly head: PageAnswer<GrowthResponse>;
  readonly weight: PageAnswer<GrowthResponse>;
  readonly height: PageAnswer<GrowthResponse>;
  readonly postData: ResponseHandler<BaseResponse<unknown>>;
  readonly heightAge: string;
  readonly heightVal: string;
  readonly heightDate: string;
  readonly weightAge: string;
  readonly weightVal: string;
  readonly weightDate: string;
  readonly headAge: string;
  readonly headVal: string;
  readonly headDate: string;
  /** The inputs that kept the last "Add Data" from sending; none once they were sent. */
  readonly inputErrors?: GrowthInputErrors;
}

export const GrowChildDataState = {
  initial: (): GrowChildDataState => ({
    head: PageAnswer.initial(),
    weight: PageAnswer.initial(),
    height: PageAnswer.initial(),
    postData: ResponseHandler.initial(),
    heightAge: '',
    heightVal: '',
    heightDate: '',
    weightAge: '',
    weightVal: '',
    weightDate: '',
    headAge: '',
    headVal: '',
    headDate: '',
  }),

  toText: (state: GrowChildDataState): string =>
    textForm(
      { selectedChildren: null, ...state, inputErrors: state.inputErrors ?? null },
      'GrowChildDataState',
    ),
};
