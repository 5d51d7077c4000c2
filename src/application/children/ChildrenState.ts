/*
 * Describes what ChildrenCubit emits and the value it starts from. Because the list and the detail
 * are separate fields, a copy that replaces one carries the other along unchanged.
 */
import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';

/** The children list and one child's detail, each request in its own field. */
export interface ChildrenState {
  readonly listChildren: ResponseHandler<BaseResponse<readonly ChildrenResponse[]>>;
  readonly detailChildren: ResponseHandler<BaseResponse<ChildrenResponse>>;
}

export const ChildrenState = {
  // The freeze covers this object alone; a copy spread from it is a new object, guarded only by
  // `readonly` at compile time.
  initial: (): ChildrenState =>
    Object.freeze({ listChildren: ResponseHandler.initial(), detailChildren: ResponseHandler.initial() }),

  toText: (state: ChildrenState): string => textForm(state, 'ChildrenState'),
};
