import type { ICreateNewPasswordRepository } from '../../domain/authentication/ICreateNewPasswordRepository';
import type { ConnectivityHelper } from '../core/ConnectivityHelper';
import type { HttpClient } from '../core/HttpClient';
import { TwoSidedRequest, type TwoSidedResult } from '../core/TwoSidedRequest';

export class CreateNewPasswordRepository implements ICreateNewPasswordRepository {
  readonly #request: TwoSidedRequest;

  constructor(connectivity: ConnectivityHelper, client: HttpClient) {
    this.#request = new TwoSidedRequest(connectivity, client);
  }

  doCreate(email: string, code: string, password: string): Promise<TwoSidedResult> {
    return this.#request.postJson('/new-password', { email, code, password });
  }
}
