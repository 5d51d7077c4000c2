import axios, { type AxiosInstance, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { Config, sharedLogger } from '../../app_config/Config';
import { isDebugBuild, type Logger } from '../../app_config/Logger';
import { GoogleAuth, type GoogleAuthService } from '../../common/platform/GoogleAuth';
import type { HiveHelper } from '../local/HiveHelper';
import { AuthInterceptor, REQUEST_TIMEOUT_MS } from './AuthInterceptor';
import { buildRequestUrl, type QueryParams } from './buildRequestUrl';
import { attachSteps, type ClientSteps, type RequestStep } from './ClientSteps';
import type { HttpClient } from './HttpClient';
import type { HttpInspector } from './HttpInspector';
import { idleTimeoutSteps } from './idleTimeout';
import { originOf } from './originOf';

/**
 * The web view's requests time out on the whole exchange, so there the time-out is made one per
 * phase (`attachIdleTimeout`). Node's own transport, under the stub tests and benchmarks, already
 * counts the socket's inactivity until the answer starts.
 */
const browserTransport = typeof XMLHttpRequest !== 'undefined';

const USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/75.0.3770.100 Safari/537.36';

export interface HttpClientOptions {
  readonly hive: HiveHelper;
  readonly inspector: HttpInspector;
  /** The REST service's address, ending in "parent/api/v1/"; the flavour's by default. */
  readonly baseUrl?: string;
  readonly clientId?: string;
  /** The request log's sink; by default the console, in debug builds only. */
  readonly requestLog?: ((line: string) => void) | false;
  readonly logger?: () => Logger | undefined;
  readonly googleAuth?: () => Pick<GoogleAuthService, 'signOut'>;
  readonly printRefreshFailure?: (line: string) => void;
  /** The phone's clock for token expiry, and the refresh's time-out; for tests. */
  readonly now?: () => number;
  readonly refreshTimeoutMs?: number;
}

/**
 * The shared client: base options, the address joining of `buildRequestUrl`, and its steps in this
 * order: the inspector, the request log, the queued authentication interceptor. Only
 * requests to the origin of `baseUrl` carry the token and the client identifier; an address with
 * dot segments or encoded slashes is refused before anything is sent.
 */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  const baseUrl = options.baseUrl ?? Config.baseApiUrl;
  const clientId = options.clientId ?? Config.clientId;
  const log = options.requestLog ?? (isDebugBuild ? (line: string) => console.log(line) : false);

  // Every adapter hands the answer over as text unless a call asks for another `responseType`, so
  // none is set here. Axios holds each request's config as a hash table that, past 21 keys, it
  // builds again at twice the size for every request: the client and its interceptors keep to that.
  const client = axios.create({
    baseURL: baseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    transformResponse: [decodeBody],
    headers: {
      Accept: 'application/json',
      'client-id': clientId,
      // Browsers and the phone's web view refuse to set this header; only Node sends it.
      ...(typeof window === 'undefined' ? { 'User-Agent': USER_AGENT } : {}),
    },
  });

  const auth = new AuthInterceptor({
    hive: options.hive,
    apiOrigin: originOf(baseUrl),
    createRefreshClient: () => createRefreshClient(options.inspector, log),
    refreshUrl: () => `${baseUrl}refresh-token`,
    clientId: () => clientId,
    googleAuth: options.googleAuth ?? (() => GoogleAuth.get()),
    logger: options.logger ?? sharedLogger,
    printRefreshFailure: options.printRefreshFailure,
    now: options.now,
    refreshTimeoutMs: options.refreshTimeoutMs,
  });

  const inspector = options.inspector.stepsFor(client);
  const requestLog = log ? requestLogSteps(log) : noSteps;
  const idle = browserTransport ? idleTimeoutSteps : noSteps;
  attachSteps(client, {
    request: [addressing, ...inspector.request, ...requestLog.request, auth.requestStep, ...idle.request],
    response: [
      ...idle.response,
      auth.failureStep,
      ...requestLog.response,
      ...inspector.response,
      auth.resendStep(client),
    ],
  });
  return client;
}

const noSteps: ClientSteps = { request: [], response: [] };

/** The token refresh's own client: no base address, no base headers, the inspector and the log. */
function createRefreshClient(inspector: HttpInspector, log: ((line: string) => void) | false): AxiosInstance {
  const client = axios.create({ responseType: 'text', transformResponse: [decodeBody] });
  delete client.defaults.headers.common.Accept;
  const recording = inspector.stepsFor(client);
  const requestLog = log ? requestLogSteps(log) : noSteps;
  const idle = browserTransport ? idleTimeoutSteps : noSteps;
  attachSteps(client, {
    request: [addressing, ...recording.request, ...requestLog.request, ...idle.request],
    response: [...idle.response, ...requestLog.response, ...recording.response],
  });
  return client;
}

/** Builds the whole address up front and chooses the content type of the body. */
const addressing: RequestStep = (config) => {
  config.url = buildRequestUrl(config.baseURL, config.url ?? '', config.params as QueryParams | undefined);
  config.baseURL = undefined;
  // Only where a query was given: no key of its own otherwise (see the client's options).
  if (config.params !== undefined) config.params = undefined;
  const data: unknown = config.data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The multipart body brings its own type and boundary.
    config.headers.delete('Content-Type');
  } else if (
    data !== undefined &&
    !(data instanceof URLSearchParams) &&
    !config.headers.has('Content-Type')
  ) {
    config.headers.set('Content-Type', 'application/json; charset=utf-8');
  }
  return config;
};

/** One line per request and per answer: method, status and address, never headers or bodies. */
function requestLogSteps(log: (line: string) => void): ClientSteps {
  return {
    request: [
      (config) => {
        log(`--> ${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
        return config;
      },
    ],
    response: [
      {
        onAnswer: (response) => {
          log(`<-- ${response.status} ${response.config.url ?? ''}`);
          return response;
        },
        onFailure: (error) => {
          const failure = error as {
            response?: { status: number };
            config?: { url?: string };
            message?: string;
          };
          log(
            `<-- ${failure.response?.status ?? 'FAILED'} ${failure.config?.url ?? ''} ${failure.message ?? ''}`.trim(),
          );
          throw error;
        },
      },
    ],
  };
}

/** JSON when the answer says so and is not empty; any other body stays text for the runner to judge. */
function decodeBody(data: unknown, headers?: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || data.length === 0) return data;
  // Both adapters hand over the header names in lower case.
  if (!isJsonType(String(headers?.['content-type'] ?? ''))) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

// Answers come with one or two content types; each is judged once.
const jsonTypes = new Map<string, boolean>();

function isJsonType(contentType: string): boolean {
  let json = jsonTypes.get(contentType);
  if (json === undefined) {
    const end = contentType.indexOf(';');
    const type = (end < 0 ? contentType : contentType.slice(0, end)).trim().toLowerCase();
    json = type === 'application/json' || type === 'text/json' || type.endsWith('+json');
    if (jsonTypes.size < 50) jsonTypes.set(contentType, json);
  }
  return json;
}
