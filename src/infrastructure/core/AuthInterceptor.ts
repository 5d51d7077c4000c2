import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { Logger } from '../../app_config/Logger';
import type { GoogleAuthService } from '../../common/platform/GoogleAuth';
import { SerialQueue } from '../../common/SerialQueue';
import { LoginResponse } from '../authentication/LoginResponse';
import type { HiveHelper } from '../local/HiveHelper';
import { BaseResponse } from './BaseResponse';
import { isTokenExpired } from './isTokenExpired';
import { originOf } from './originOf';

export const REQUEST_TIMEOUT_MS = 30_000;

export interface AuthInterceptorDeps {
  readonly hive: HiveHelper;
  /** The REST service's origin: the only one that gets the token and the client identifier. */
  readonly apiOrigin: string | undefined;
  /** A new client for one refresh call: no base options, the inspector and request log only. */
  readonly createRefreshClient: () => AxiosInstance;
  readonly refreshUrl: () => string;
  readonly clientId: () => string;
  readonly googleAuth: () => Pick<GoogleAuthService, 'signOut'>;
  /** The shared logger, when start-up has made it. */
  readonly logger: () => Logger | undefined;
  /** The failed refresh's message goes to the console in every build; it holds no secret. */
  readonly printRefreshFailure?: (line: string) => void;
}

/** A failure this interceptor already dealt with; its error handler passes it on without a log block. */
const settled = new WeakSet<object>();

/**
 * Adds the bearer token and refreshes an expired one. Requests pass the request handler one at a
 * time, so while one refreshes, the later ones wait and then read the new token from the box.
 */
export class AuthInterceptor {
  readonly #queue = new SerialQueue();

  constructor(private readonly deps: AuthInterceptorDeps) {}

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) =>
      this.#isApi(config.url) ? this.#queue.run(() => this.onRequest(config)) : withoutCredentials(config),
    );
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    const { hive } = this.deps;
    if (isFormData(config.data)) config.timeout = REQUEST_TIMEOUT_MS;
    const accessToken = hive.getUserToken();
    const refreshToken = hive.getRefreshToken();
    if (!accessToken) {
      void hive.setIsLoggedIn(false).catch(() => undefined);
      return config;
    }
    // The Google sign-in and sign-up calls carry the Google token and must keep it.
    if (config.headers.has('Authorization')) return config;
    if (isTokenExpired(accessToken) && hive.getIsLoggedIn()) {
      return refreshToken ? this.#refresh(config, accessToken, refreshToken) : config;
    }
    config.headers.set('Authorization', `Bearer ${accessToken}`);
    return config;
  }

  #isApi(url: string | undefined): boolean {
    const { apiOrigin } = this.deps;
    return apiOrigin !== undefined && originOf(url) === apiOrigin;
  }

  /** Writes the failure block to the shared logger and hands the failure on unchanged. */
  onError(error: unknown): never {
    if (typeof error !== 'object' || error === null || settled.has(error)) throw error;
    const failure = error as Partial<AxiosError>;
    const logger = this.deps.logger();
    if (logger) {
      const cause = failure.cause instanceof Error ? failure.cause.message : failure.cause;
      logger.e('=====ERROR=====');
      logger.e(`URL : ${failure.config?.url ?? ''}`);
      logger.e(
        `CAUSES : ${failure.message ?? String(error)}, status : ${cause === undefined ? 'null' : String(cause)}`,
      );
      logger.e('=====ERROR=====');
    }
    throw error;
  }

  async #refresh(
    config: InternalAxiosRequestConfig,
    expiredToken: string,
    refreshToken: string,
  ): Promise<InternalAxiosRequestConfig> {
    const form = new FormData();
    form.append('refresh-token', refreshToken);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.deps.createRefreshClient().post(this.deps.refreshUrl(), form, {
        headers: { 'client-id': this.deps.clientId(), Authorization: `Bearer ${expiredToken}` },
        timeout: REQUEST_TIMEOUT_MS,
      });
    } catch (error) {
      return this.#refreshFailed(config, error);
    }
    if (response.status !== 200) return config;
    const pair = decodePair(response.data);
    if (!pair?.accessToken) {
      // Storing nothing keeps the old pair; the parent signs in again rather than losing it.
      const failure = new AxiosError(
        'The token refresh answered without an access token',
        AxiosError.ERR_BAD_RESPONSE,
        config,
      );
      return this.#refreshFailed(config, failure);
    }
    const { hive } = this.deps;
    void hive.setUserToken(pair.accessToken).catch(() => undefined);
    if (pair.refreshToken) void hive.setRefreshToken(pair.refreshToken).catch(() => undefined);
    config.headers.set('Authorization', `Bearer ${pair.accessToken}`);
    return config;
  }

  async #refreshFailed(config: InternalAxiosRequestConfig, error: unknown): Promise<never> {
    await this.deps.hive.setIsLoggedIn(false).catch(() => undefined);
    await this.deps.googleAuth().signOut();
    const source = error instanceof AxiosError ? error : undefined;
    const failure =
      source && source.config === config
        ? source
        : AxiosError.from(error, source?.code, config, source?.request, source?.response);
    if (source) failure.message = source.message;
    settled.add(failure);
    (this.deps.printRefreshFailure ?? console.log)(`Token refresh failed: ${failure.message}`);
    throw failure;
  }
}

function decodePair(body: unknown): LoginResponse | undefined {
  try {
    return BaseResponse.fromJson(body, LoginResponse.fromJson).data;
  } catch {
    return undefined;
  }
}

/** A request to another origin (a file host, a link the server gave) carries neither credential. */
function withoutCredentials(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.headers.delete('Authorization');
  config.headers.delete('client-id');
  return config;
}

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}
