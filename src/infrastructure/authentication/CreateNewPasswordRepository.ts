/*
 * Posts the email, the code and the new password as JSON to /new-password. requestTwoSided
 * receives the post as a callback, along with the connectivity helper and the logger, and its
 * result goes back to the caller as it is.
 */
import { sharedLogger } from '../../app_config/Config';
import type { Logger } from '../../app_config/Logger';
import type { ICreateNewPasswordRepository } from '../../domain/authentication/ICreateNewPasswordRepository';
import type { ConnectivityHelper } from '../core/ConnectivityHelper';
import type { HttpClient } from '../core/HttpClient';
import { requestTwoSided, type TwoSidedResult } from '../core/requestTwoSided';

/** A step of the password reset; the client is called here, not through the runner. */
export class CreateNewPasswordRepository implements ICreateNewPasswordRepository {
  /**
   * The logger is a function asked on each doCreate, so one set up after construction is still
   * found.
   */
  constructor(
    private readonly connectivity: ConnectivityHelper,
    private readonly client: HttpClient,
    private readonly logger: () => Logger | undefined = sharedLogger,
  ) {}

  doCreate(email: string, code: string, password: string): Promise<TwoSidedResult<unknown>> {
    return requestTwoSided(
      this.connectivity,
      () =>
        this.client.post(
          '/new-password',
          { email, code, password },
          { headers: { 'content-type': 'application/json' } },
        ),
      (data) => data,
      this.logger(),
    );
  }
}
