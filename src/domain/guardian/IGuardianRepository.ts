/*
 * Sets the contract for reading and changing guardians, with each outcome delivered as a
 * RequestResult. The interface and its locator token share one name, so a single import serves
 * both as the type and as the lookup key.
 */
import type { PickedFile } from '../../common/PickedFile';
import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { GuardianResponse } from '../../infrastructure/guardian/GuardianResponse';

/** The family's guardians. */
export interface IGuardianRepository {
  /** One page of 20. */
  get(page: number): Promise<RequestResult<readonly GuardianResponse[]>>;
  add(name: string, photo: PickedFile | undefined, phone: string): Promise<RequestResult<unknown>>;
  edit(
    id: number,
    name: string,
    photo: PickedFile | undefined,
    phone: string,
  ): Promise<RequestResult<unknown>>;
  delete(id: number): Promise<RequestResult<unknown>>;
  /**
   * Takes the guardian's id, as `delete` does, not an id of the photo.
   */
  deletePhoto(id: number): Promise<RequestResult<unknown>>;
}

export const IGuardianRepository = token<IGuardianRepository>('IGuardianRepository');
