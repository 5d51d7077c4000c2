import type { IChildrenRepository } from '../../domain/children/IChildrenRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { Cubit } from '../core/Cubit';
import { ChildrenState } from './ChildrenState';

/**
 * Loads the family's children and one child's detail. Each answer goes into the state current when
 * it arrives, so the two requests never undo each other.
 */
export class ChildrenCubit extends Cubit<ChildrenState> {
  constructor(private readonly repository: IChildrenRepository) {
    super(ChildrenState.initial());
  }

  /** `isFilterActiveClass`: only the children with an active class. */
  async getListChildren(isFilterActiveClass: boolean): Promise<void> {
    this.emit({ ...this.state, listChildren: ResponseHandler.loading() });
    const result = await this.repository.getChildren(isFilterActiveClass);
    this.emit({ ...this.state, listChildren: result });
  }

  async getDetailChildren(id: number): Promise<void> {
    this.emit({ ...this.state, detailChildren: ResponseHandler.loading() });
    const result = await this.repository.getDetailChildren(id);
    this.emit({ ...this.state, detailChildren: result });
  }
}
