import { sharedLogger } from '../../app_config/Config';
import type { Logger } from '../../app_config/Logger';
import { PlatformInfo, type PlatformName } from '../../common/platform/PlatformInfo';
import type {
  IRegisterRepository,
  RegisterGoogleResult,
  RegisterResult,
} from '../../domain/authentication/IRegisterRepository';
import type { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../core/BaseResponse';
import type { ConnectivityHelper } from '../core/ConnectivityHelper';
import type { HttpClient } from '../core/HttpClient';
import { requestOwnCall } from '../core/requestOwnCall';
import type { Decoder } from '../core/wire';
import type { HiveHelper } from '../local/HiveHelper';
import { LoginResponse } from './LoginResponse';
import { keepSession, requireSession } from './session';

const json = { 'content-type': 'application/json' } as const;

/** Shown when the server reports a Google registration without giving a session to keep. */
export const NO_GOOGLE_SESSION_MESSAGE =
  'The registration did not complete: the server sent no access token.';
const undecoded: Decoder<unknown> = (data) => data;

/**
 * Makes its two calls itself, with the same connectivity check and result union as the request
 * runner. A 200 whose envelope says `status` false is a refusal here too, so nothing is kept for it.
 */
export class RegisterRepository implements IRegisterRepository {
  constructor(
    private readonly connectivity: ConnectivityHelper,
    private readonly hive: HiveHelper,
    private readonly client: HttpClient,
    private readonly platform: () => PlatformName = () => PlatformInfo.get().name,
    private readonly logger: () => Logger | undefined = sharedLogger,
  ) {}

  async doRegister(name: string, email: string, password: string): Promise<RegisterResult> {
    return this.#post('/registration', { name, email, password }, undecoded);
  }

  async doRegisterByGoogle(idToken: string, accessToken: string): Promise<RegisterGoogleResult> {
    const result = await this.#post(
      '/registerGoogle',
      { id: idToken, client_type: this.platform() === 'ios' ? 2 : 3 },
      LoginResponse.fromJson,
      // The Google access token is this call's credential; the interceptor leaves a set header alone.
      { Authorization: `Bearer ${accessToken}` },
    );
    const kept = requireSession(result, NO_GOOGLE_SESSION_MESSAGE);
    if (kept.type === 'success') keepSession(this.hive, kept.data.data, this.logger());
    return kept;
  }

  #post<T>(
    path: string,
    body: Record<string, unknown>,
    decode: Decoder<T>,
    headers: Record<string, string> = {},
  ): Promise<ResponseHandler<BaseResponse<T>>> {
    return requestOwnCall(
      this.connectivity,
      () =>
        this.client.post(path, body, {
          headers: { ...json, ...headers },
          // The Google ID token travels under the plain name "id".
          secretFields: ['id'],
        }),
      decode,
      this.logger(),
    );
  }
}
