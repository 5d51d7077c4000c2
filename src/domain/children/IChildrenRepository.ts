import type { PickedFile } from '../../common/PickedFile';
import { token } from '../../di/locator';
import type { ChildrenRequest } from '../../infrastructure/children/ChildrenRequest';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';

/** The family's children, for every feature that shows or books them. */
export interface IChildrenRepository {
  /** All children, or only those with an active class. */
  getChildren(hasActiveClass: boolean): Promise<RequestResult<readonly ChildrenResponse[]>>;
  /** A new child; the photo goes only when one was newly picked. */
  add(photo: PickedFile | undefined, request: ChildrenRequest): Promise<RequestResult<unknown>>;
  updateChildren(
    photo: PickedFile | undefined,
    request: ChildrenRequest,
    id: number,
  ): Promise<RequestResult<unknown>>;
  getDetailChildren(id: number): Promise<RequestResult<ChildrenResponse>>;
}

export const IChildrenRepository = token<IChildrenRepository>('IChildrenRepository');
