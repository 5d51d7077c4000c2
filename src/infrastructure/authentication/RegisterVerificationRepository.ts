/*
 * Asks the server to send the confirmation link again, giving the reply's envelope on the right or
 * a network failure on the left.
 */
import { sharedLogger } from '../../app_config/Config';
import type { Logger } from '../../app_config/Logger';
import type {
  IRegisterVerificationRepository,
  ResendResult,
} from '../../domain/authentication/IRegisterVerificationRepository';
import type { ConnectivityHelper } from '../core/ConnectivityHelper';
import type { HttpClient } from '../core/HttpClient';
import { requestTwoSided } from '../core/requestTwoSided';

/** The resend of the registration's confirmation link; the client is called here, not through the runner. */
export class RegisterVerificationRepository implements IRegisterVerificationRepository {
  constructor(
    private readonly connectivity: ConnectivityHelper,
    private readonly client: HttpClient,
    private readonly logger: () => Logger | undefined = sharedLogger,
  ) {}

  /**
   * The post is handed over as a closure, so `requestTwoSided` can check the connection first and
   * send nothing when there is none. The envelope's data passes through undecoded, so its shape is
   * not checked here.
   */
  doResend(email: string): Promise<ResendResult> {
    return requestTwoSided(
      this.connectivity,
      () =>
        this.client.post(
          '/resend-registration-email',
          { email },
          { headers: { 'content-type': 'application/json' } },
        ),
      (data) => data,
      this.logger(),
    );
  }
}
