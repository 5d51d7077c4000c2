import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isSecretKey, REDACTED } from '../../common/textForm';
import { isPlainObject } from '../../common/valueEquals';

/** One recorded call: never its headers, never a password, code or token value. */
export interface HttpCall {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly startedAt: Date;
  readonly requestBody?: unknown;
  readonly state: 'pending' | 'done' | 'failed';
  readonly status?: number;
  readonly responseBody?: unknown;
  readonly error?: string;
  readonly durationMs?: number;
}

const MAX_CALLS = 300;

/**
 * The developer-mode record of every call of both HTTP clients, kept in memory for the run.
 * Its screen subscribes to it; `open()` shows that screen once one has set its opener.
 */
export class HttpInspector {
  #calls: readonly HttpCall[] = [];
  #nextId = 1;
  #opener: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();
  readonly #ids = new WeakMap<object, number>();

  /** The calls, oldest first; a new array after each change. */
  get calls(): readonly HttpCall[] {
    return this.#calls;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  clear(): void {
    this.#update(() => []);
  }

  setOpener(opener: (() => void) | undefined): void {
    this.#opener = opener;
  }

  open(): void {
    this.#opener?.();
  }

  /** Records the calls of a client. Attach it first so that it sees each request as the caller made it. */
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => {
      this.#started(config);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        this.#answered(response);
        return response;
      },
      (error: unknown) => {
        this.#failed(error as AxiosError);
        throw error;
      },
    );
  }

  #started(config: InternalAxiosRequestConfig): void {
    const id = this.#nextId++;
    this.#ids.set(config, id);
    const call: HttpCall = {
      id,
      method: (config.method ?? 'get').toUpperCase(),
      url: redactUrl(config.url ?? ''),
      startedAt: new Date(),
      requestBody: redactBody(config.data),
      state: 'pending',
    };
    this.#update((calls) => [...calls, call].slice(-MAX_CALLS));
  }

  #answered(response: AxiosResponse): void {
    this.#finish(response.config, {
      state: 'done',
      status: response.status,
      responseBody: redactBody(response.data, true),
    });
  }

  #failed(error: AxiosError | undefined): void {
    if (!error?.config) return;
    this.#finish(error.config, {
      state: 'failed',
      status: error.response?.status,
      responseBody: error.response ? redactBody(error.response.data, true) : undefined,
      error: error.message,
    });
  }

  #finish(config: InternalAxiosRequestConfig, outcome: Partial<HttpCall>): void {
    const id = this.#ids.get(config);
    if (id === undefined) return;
    this.#update((calls) =>
      calls.map((call) =>
        call.id === id ? { ...call, ...outcome, durationMs: Date.now() - call.startedAt.getTime() } : call,
      ),
    );
  }

  #update(change: (calls: readonly HttpCall[]) => readonly HttpCall[]): void {
    this.#calls = change(this.#calls);
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The envelope's own "code" is the server's result code, shown; every other secret field is hidden. */
function redactBody(body: unknown, isAnswer = false): unknown {
  if (body === undefined || body === null) return body ?? undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    body.forEach((value, key) => {
      fields[key] = isSecretKey(key)
        ? REDACTED
        : typeof value === 'string'
          ? value
          : `<file ${(value as File).name ?? ''}>`;
    });
    return fields;
  }
  if (body instanceof URLSearchParams) return redactBody(Object.fromEntries(body));
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (typeof parsed === 'object' && parsed !== null) return redactBody(parsed, isAnswer);
    } catch {
      // not JSON: a text body
    }
    return body;
  }
  return redactValue(body, isAnswer ? 'code' : undefined);
}

function redactValue(value: unknown, keep?: string): unknown {
  if (Array.isArray(value)) return value.map((item) => redactValue(item));
  if (!isPlainObject(value)) {
    return typeof value === 'object' && value !== null ? `<${value.constructor?.name ?? 'object'}>` : value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [
      key,
      key !== keep && isSecretKey(key) ? REDACTED : redactValue(v),
    ]),
  );
}

function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const [key = '', ...rest] = pair.split('=');
      const name = safeDecode(key.replace(/\+/g, ' '));
      return rest.length > 0 && isSecretKey(name) ? `${key}=${REDACTED}` : pair;
    })
    .join('&');
  return `${url.slice(0, at)}?${query}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
