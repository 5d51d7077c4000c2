import { sharedLogger } from '../../app_config/Config';
import type { Logger } from '../../app_config/Logger';
import { PlatformInfo, type PlatformName } from '../../common/platform/PlatformInfo';
import type { ILoginRepository, LoginResult } from '../../domain/authentication/ILoginRepository';
import type { ConnectivityHelper } from '../core/ConnectivityHelper';
import type { HttpClient } from '../core/HttpClient';
import type { RequestHandler } from '../core/RequestHandler';
import { requestOwnCall } from '../core/requestOwnCall';
import type { HiveHelper } from '../local/HiveHelper';
import { LoginResponse } from './LoginResponse';
import { keepSession, requireSession } from './session';

/**
 * A redirect is a failure, never followed with the password. The web view's own request follows
 * every redirect, so there the call goes by fetch, which can be told not to.
 */
const noRedirects = {
  maxRedirects: 0,
  ...(typeof window === 'undefined' ? {} : { adapter: 'fetch' as const }),
};

/** Shown when the server reports a sign-in without giving a session to keep. */
export const NO_SESSION_MESSAGE = 'The sign-in did not complete: the server sent no access token.';

export class LoginRepository implements ILoginRepository {
  constructor(
    private readonly connectivity: ConnectivityHelper,
    private readonly hive: HiveHelper,
    private readonly client: HttpClient,
    private readonly handler: RequestHandler,
    private readonly platform: () => PlatformName = () => PlatformInfo.get().name,
    private readonly logger: () => Logger | undefined = sharedLogger,
  ) {}

  async doLogin(email: string, password: string): Promise<LoginResult> {
    const form = new FormData();
    form.append('email', email);
    form.append('password', password);
    const result = await this.handler.doRequest(
      LoginResponse.fromJson,
      (client) => client.post('/login', form, noRedirects),
      { onSuccess: (pair) => keepSession(this.hive, pair, this.logger()) },
    );
    return requireSession(result, NO_SESSION_MESSAGE);
  }

  async doLoginByGoogle(idToken: string, accessToken: string): Promise<LoginResult> {
    const form = new FormData();
    form.append('id', idToken);
    form.append('client_type', this.platform() === 'ios' ? '2' : '3');
    const answer = await requestOwnCall(
      this.connectivity,
      () =>
        this.client.post('/loginGoogle', form, {
          // The Google access token is this call's credential; the interceptor leaves a set header alone.
          headers: { Authorization: `Bearer ${accessToken}` },
          secretFields: ['id'],
        }),
      LoginResponse.fromJson,
      this.logger(),
    );
    // A 200 whose envelope says false is a refusal, not a sign-in: nothing is kept.
    const result = requireSession(answer, NO_SESSION_MESSAGE);
    if (result.type === 'success') keepSession(this.hive, result.data.data, this.logger());
    return result;
  }
}
