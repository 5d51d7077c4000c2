/*
 * Posts an email address as JSON to /reset-password through requestTwoSided and returns its result
 * as it is.
 */
import { sharedLogger } from '../../app_config/Config';
import type { Logger } from '../../app_config/Logger';
import type { IForgotPasswordRepository } from '../../domain/authentication/IForgotPasswordRepository';
import type { ConnectivityHelper } from '../core/ConnectivityHelper';
import type { HttpClient } from '../core/HttpClient';
import { requestTwoSided, type TwoSidedResult } from '../core/requestTwoSided';

/** A step of the password reset; the client is called here, not through the runner. */
export class ForgotPasswordRepository implements IForgotPasswordRepository {
  /**
   * The logger is looked up on each doSend, not here, so it may still be undefined at
   * construction.
   */
  constructor(
    private readonly connectivity: ConnectivityHelper,
    private readonly client: HttpClient,
    private readonly logger: () => Logger | undefined = sharedLogger,
  ) {}

  /**
   * The address is sent as given, without trimming or checking. The answer's data is passed on
   * undecoded, hence unknown.
   */
  doSend(email: string): Promise<TwoSidedResult<unknown>> {
    return requestTwoSided(
      this.connectivity,
      () =>
        this.client.post('/reset-password', { email }, { headers: { 'content-type': 'application/json' } }),
      (data) => data,
      this.logger(),
    );
  }
}
