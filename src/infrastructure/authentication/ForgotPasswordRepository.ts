import type { IForgotPasswordRepository } from '../../domain/authentication/IForgotPasswordRepository';
import type { ConnectivityHelper } from '../core/ConnectivityHelper';
import type { HttpClient } from '../core/HttpClient';
import { TwoSidedRequest, type TwoSidedResult } from '../core/TwoSidedRequest';

export class ForgotPasswordRepository implements IForgotPasswordRepository {
  readonly #request: TwoSidedRequest;

  constructor(connectivity: ConnectivityHelper, client: HttpClient) {
    this.#request = new TwoSidedRequest(connectivity, client);
  }

  doSend(email: string): Promise<TwoSidedResult> {
    return this.#request.postJson('/reset-password', { email });
  }
}
