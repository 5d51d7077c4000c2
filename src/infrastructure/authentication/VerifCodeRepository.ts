/*
 * Posts an e-mail address with its reset code for checking, through one request helper that is
 * built in the constructor and reused for each call.
 */
import type { IVerifCodeRepository } from '../../domain/authentication/IVerifCodeRepository';
import type { ConnectivityHelper } from '../core/ConnectivityHelper';
import type { HttpClient } from '../core/HttpClient';
import { TwoSidedRequest, type TwoSidedResult } from '../core/TwoSidedRequest';

export class VerifCodeRepository implements IVerifCodeRepository {
  readonly #request: TwoSidedRequest;

  constructor(connectivity: ConnectivityHelper, client: HttpClient) {
    this.#request = new TwoSidedRequest(connectivity, client);
  }

  /**
   * The keys go out in the order written here, email before code.
   */
  doVerif(email: string, code: string): Promise<TwoSidedResult> {
    return this.#request.postJson('/reset-password/verify', { email, code });
  }
}
