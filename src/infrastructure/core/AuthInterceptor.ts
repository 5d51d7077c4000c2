import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { Logger } from '../../app_config/Logger';
import type { GoogleAuthService } from '../../common/platform/GoogleAuth';
import { SerialQueue } from '../../common/SerialQueue';
import { LoginResponse } from '../authentication/LoginResponse';
import type { HiveHelper } from '../local/HiveHelper';
import { BaseResponse } from './BaseResponse';
import type { RequestStep, ResponseStep } from './ClientSteps';
import { isTokenExpired } from './isTokenExpired';
import { originOf } from './originOf';

export const REQUEST_TIMEOUT_MS = 30_000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one resend of a request whose token the server called expired while the app held it valid. */
    resentAfterExpiry?: boolean;
  }
}

/** The server's code for an access token it takes as expired. */
const TOKEN_EXPIRED = '1005';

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
  /** The phone's clock, by which a token counts as expired; for tests. */
  readonly now?: () => number;
  /** The refresh call's time-out; for tests. */
  readonly refreshTimeoutMs?: number;
}

/** What a refresh gives when the session it was for ended while it ran. */
const sessionEnded = Symbol('sessionEnded');

/** A failure this interceptor already dealt with; its error handler passes it on without a log block. */
const settled = new WeakSet<object>();

/**
 * A request that went out with a stored token the app held valid: the token it carried, and the
 * settings a resend needs as the caller gave them (the time-out watch replaces them on the way out).
 * It rides on the request's config, as every request carries one.
 */
interface HeldValid
  extends Pick<InternalAxiosRequestConfig, 'timeout' | 'signal' | 'onUploadProgress' | 'onDownloadProgress'> {
  readonly token: string;
}
const HELD_VALID = Symbol('heldValid');
type WithHeldValid = { [HELD_VALID]?: HeldValid };

/** A refresh that got no answer, and how many requests had arrived when that became known. */
interface LostRefresh {
  readonly failure: AxiosError;
  readonly arrivals: number;
}

/**
 * Adds the bearer token and refreshes an expired one. Requests pass the request handler one at a
 * time, so while one refreshes, the later ones wait and then read the new token from the box.
 * Only the server's refusal of a refresh ends the session: a refresh without an answer fails the
 * requests waiting for it with that failure, and the next request tries again.
 */
export class AuthInterceptor {
  readonly #queue = new SerialQueue();
  #arrivals = 0;
  #lost: LostRefresh | undefined;
  #apiPrefix: string | undefined;
  #lastBearer: { readonly token: string; readonly header: string } | undefined;

  constructor(private readonly deps: AuthInterceptorDeps) {}

  /** Adds the token, queued: the shared client's request step after the inspector's and the log's. */
  readonly requestStep: RequestStep = (config) => {
    if (!this.#isApi(config.url)) return withoutCredentials(config);
    const arrival = ++this.#arrivals;
    return this.#queue.run(() => this.onRequest(config, arrival));
  };

  /** The failure log: an answer step before the request log and the inspector see the answer. */
  readonly failureStep: ResponseStep = { onFailure: (error) => this.onError(error) };

  /**
   * The one resend after the server answered "1005" to a token the app held valid (its clock
   * behind the server's): the last answer step, so the first answer is recorded as it came.
   */
  resendStep(client: AxiosInstance): ResponseStep {
    return { onFailure: (error) => this.#resendAfterExpiry(client, error) };
  }

  onRequest(
    config: InternalAxiosRequestConfig,
    arrival: number = this.#arrivals,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    const { hive } = this.deps;
    if (isFormData(config.data)) config.timeout = REQUEST_TIMEOUT_MS;
    const accessToken = hive.getUserToken();
    if (!accessToken) {
      void hive.setIsLoggedIn(false).catch(() => undefined);
      return config;
    }
    // The Google sign-in and sign-up calls carry the Google token and must keep it.
    if (hasAuthorization(config.headers)) return config;
    if (this.#isExpired(accessToken) && hive.getIsLoggedIn()) {
      const refreshToken = hive.getRefreshToken();
      if (!refreshToken) return config;
      // It waited behind a refresh that got no answer: it fails as that one did.
      const lost = this.#lost;
      if (lost && arrival <= lost.arrivals) throw this.#asFailureOf(config, lost.failure);
      return this.#refresh(config, accessToken, refreshToken, arrival);
    }
    // No header of that name in any case (asked above): a plain write, which the adapter sanitises
    // with every other header as the request goes out.
    config.headers.Authorization = this.#bearer(accessToken);
    if (!config.resentAfterExpiry) {
      const { timeout, signal, onUploadProgress, onDownloadProgress } = config;
      (config as WithHeldValid)[HELD_VALID] = {
        token: accessToken,
        timeout,
        signal,
        onUploadProgress,
        onDownloadProgress,
      };
    }
    return config;
  }

  /** The header value of the stored token, made once for all the requests that carry it. */
  #bearer(token: string): string {
    if (this.#lastBearer?.token !== token) this.#lastBearer = { token, header: `Bearer ${token}` };
    return this.#lastBearer.header;
  }

  #isExpired(token: string): boolean {
    return isTokenExpired(token, this.deps.now?.() ?? Date.now());
  }

  #isApi(url: string | undefined): boolean {
    const { apiOrigin } = this.deps;
    if (apiOrigin === undefined || url === undefined) return false;
    // An address that begins with the origin and a slash has that origin; any other is parsed.
    this.#apiPrefix ??= `${apiOrigin}/`;
    return url.startsWith(this.#apiPrefix) || originOf(url) === apiOrigin;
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
    arrival: number,
  ): Promise<InternalAxiosRequestConfig> {
    const accessToken = await this.#refreshPair(config, expiredToken, refreshToken);
    // The session it was for has ended: the request goes as one made now would.
    if (accessToken === sessionEnded) return this.onRequest(config, arrival);
    if (accessToken !== undefined) config.headers.set('Authorization', `Bearer ${accessToken}`);
    return config;
  }

  /**
   * Trades the pair for a new one and stores it. The new access token; absent when the server
   * answered another 2xx, which stores nothing; `sessionEnded` when the box no longer holds the
   * expired token (a sign-out or another parent's sign-in came while the call ran), which stores
   * nothing and signs no one out. Throws the failure as `config`'s.
   */
  async #refreshPair(
    config: InternalAxiosRequestConfig,
    expiredToken: string,
    refreshToken: string,
  ): Promise<string | undefined | typeof sessionEnded> {
    const form = new FormData();
    form.append('refresh-token', refreshToken);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.deps.createRefreshClient().post(this.deps.refreshUrl(), form, {
        headers: { 'client-id': this.deps.clientId(), Authorization: `Bearer ${expiredToken}` },
        timeout: this.deps.refreshTimeoutMs ?? REQUEST_TIMEOUT_MS,
      });
    } catch (error) {
      if (this.deps.hive.getUserToken() !== expiredToken) return sessionEnded;
      if (error instanceof AxiosError && !error.response) return this.#refreshLost(config, error);
      return this.#refreshRefused(config, error);
    }
    if (this.deps.hive.getUserToken() !== expiredToken) return sessionEnded;
    if (response.status !== 200) return undefined;
    const pair = decodePair(response.data);
    if (!pair?.accessToken) {
      // Storing nothing keeps the old pair; the parent signs in again rather than losing it.
      const failure = new AxiosError(
        'The token refresh answered without an access token',
        AxiosError.ERR_BAD_RESPONSE,
        config,
      );
      return this.#refreshRefused(config, failure);
    }
    this.#lost = undefined;
    const { hive } = this.deps;
    // An answer without a refresh token leaves the one the box holds.
    void hive
      .setTokenPair({
        accessToken: pair.accessToken,
        refreshToken: pair.refreshToken ?? hive.getRefreshToken(),
      })
      .catch(() => undefined);
    return pair.accessToken;
  }

  /** The server refused the refresh: the parent is signed out; the tokens stay in the box. */
  async #refreshRefused(config: InternalAxiosRequestConfig, error: unknown): Promise<never> {
    await this.deps.hive.setIsLoggedIn(false).catch(() => undefined);
    await this.deps.googleAuth().signOut();
    const failure = this.#asFailureOf(config, error);
    (this.deps.printRefreshFailure ?? console.log)(`Token refresh failed: ${failure.message}`);
    throw failure;
  }

  /**
   * No answer came (a time-out, a lost connection): nothing is known of the session, so it stays.
   * This request and those already waiting fail as this one did; a later one tries again.
   */
  #refreshLost(config: InternalAxiosRequestConfig, error: AxiosError): never {
    const failure = this.#asFailureOf(config, error);
    this.#lost = { failure, arrivals: this.#arrivals };
    (this.deps.printRefreshFailure ?? console.log)(`Token refresh failed: ${failure.message}`);
    throw failure;
  }

  /** The refresh's failure as the waiting request's own, passed on without a second log block. */
  #asFailureOf(config: InternalAxiosRequestConfig, error: unknown): AxiosError {
    const source = error instanceof AxiosError ? error : undefined;
    const failure =
      source && source.config === config
        ? source
        : AxiosError.from(error, source?.code, config, source?.request, source?.response);
    if (source) failure.message = source.message;
    settled.add(failure);
    return failure;
  }

  async #resendAfterExpiry(client: AxiosInstance, error: unknown): Promise<AxiosResponse<unknown>> {
    if (!(error instanceof AxiosError) || !error.config || error.config.resentAfterExpiry) throw error;
    const config = error.config;
    const held = (config as WithHeldValid)[HELD_VALID];
    const answer: unknown = error.response?.data;
    const code =
      typeof answer === 'object' && answer !== null ? (answer as { code?: unknown }).code : undefined;
    if (held === undefined || code !== TOKEN_EXPIRED) throw error;
    const sentToken = held.token;
    const { hive } = this.deps;
    await this.#queue.run(async () => {
      // Another request may have refreshed meanwhile; then its token is the one to send.
      if (hive.getUserToken() !== sentToken) return;
      const refreshToken = hive.getRefreshToken();
      if (!refreshToken || !hive.getIsLoggedIn()) throw error;
      await this.#refreshPair(config, sentToken, refreshToken);
    });
    const headers = AxiosHeaders.from(config.headers);
    headers.delete('Authorization');
    const { token: _sent, ...resend } = held;
    return client.request({ ...config, ...resend, headers, resentAfterExpiry: true });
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

/**
 * `headers.has('Authorization')` as axios answers it (the last key of that name in any case, set to
 * a value), without the lower-cased copy of every header name it makes on each request.
 */
function hasAuthorization(headers: AxiosHeaders): boolean {
  const keys = Object.keys(headers);
  for (let i = keys.length - 1; i >= 0; i--) {
    const key = keys[i] as string;
    if (key.length === 13 && key.toLowerCase() === 'authorization') return headers[key] !== undefined;
  }
  return false;
}

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}
