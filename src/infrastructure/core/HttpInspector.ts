import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isSecretKey, REDACTED } from '../../common/textForm';
import { isPlainObject } from '../../common/valueEquals';
import { attachSteps, type ClientSteps } from './ClientSteps';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Fields that hold a secret under an ordinary name (the Google ID token's "id", a child's
     * "nik"): hidden at any depth of the request's body and of its answer.
     */
    secretFields?: readonly string[];
  }
}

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

// The call's entry rides on its config, which axios hands to the decoders, the answer and the failure.
const CALL_ENTRY = Symbol('httpInspectorCall');
type Tagged = { [CALL_ENTRY]?: Entry };

/**
 * A body as recorded: redacted when first read (most calls are never looked at, and every request
 * passes here), except a form, which is redacted at once so that its files are not kept.
 */
class RecordedBody {
  #raw: unknown;
  #redacted: unknown;
  #pending: boolean;

  constructor(
    body: unknown,
    private readonly isAnswer: boolean,
    private readonly secretFields: readonly string[] | undefined,
  ) {
    // Most bodies here are an answer's text: no class to probe.
    const isForm =
      typeof body === 'object' &&
      ((typeof FormData !== 'undefined' && body instanceof FormData) || body instanceof URLSearchParams);
    this.#pending = !isForm;
    if (isForm) this.#redacted = redactBody(body, isAnswer, secretFields);
    else this.#raw = body;
  }

  get value(): unknown {
    if (this.#pending) {
      this.#redacted = redactBody(this.#raw, this.isAnswer, this.secretFields);
      this.#raw = undefined;
      this.#pending = false;
    }
    return this.#redacted;
  }
}

/** Kept mutable inside; readers get copies, so a call being answered never changes under them. */
interface Entry {
  id: number;
  method: string;
  url: string;
  startedAt: number;
  requestBody: RecordedBody | undefined;
  state: HttpCall['state'];
  status: number | undefined;
  responseBody: RecordedBody | undefined;
  /** The answer's text as it came, before it was decoded; until the answer is recorded. */
  answerText: string | undefined;
  error: string | undefined;
  durationMs: number | undefined;
}

/**
 * The developer-mode record of every call of both HTTP clients, kept in memory for the run.
 * Its screen subscribes to it; `open()` shows that screen once one has set its opener.
 */
export class HttpInspector {
  // The last calls by id: call `id` sits in slot `id % MAX_CALLS` until the call 300 ids later takes it.
  readonly #slots: (Entry | undefined)[] = new Array<Entry | undefined>(MAX_CALLS).fill(undefined);
  /** The first id kept since the last clear. */
  #firstKept = 1;
  #snapshot: readonly HttpCall[] | undefined = [];
  #nextId = 1;
  #opener: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();

  /** The calls, oldest first; a new array after each change, the same one until then. */
  get calls(): readonly HttpCall[] {
    this.#snapshot ??= Object.freeze(this.#kept().map(toCall));
    return this.#snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  clear(): void {
    this.#slots.fill(undefined);
    this.#firstKept = this.#nextId;
    this.#changed();
  }

  setOpener(opener: (() => void) | undefined): void {
    this.#opener = opener;
  }

  open(): void {
    this.#opener?.();
  }

  /** Records the calls of a client on its own. */
  attach(client: AxiosInstance): void {
    attachSteps(client, this.stepsFor(client));
  }

  /**
   * Records the calls of a client that runs these steps: its request step first, so that it sees
   * each request as the caller made it. Wraps the client's decoders at once.
   */
  stepsFor(client: AxiosInstance): ClientSteps {
    // A decoded answer is a tree of objects; its text is one value, far cheaper to keep until read.
    // One step around the client's decoders: axios normalises the headers again for each step.
    // The text goes to the call's entry, not onto the config: a key more there costs every request.
    const given = client.defaults.transformResponse;
    const decoders = given === undefined ? [] : Array.isArray(given) ? [...given] : [given];
    const entryOf = (config: InternalAxiosRequestConfig) => this.#entryOf(config);
    client.defaults.transformResponse = [
      function keepText(this: InternalAxiosRequestConfig, data: unknown, headers, status) {
        if (typeof data === 'string') {
          const entry = entryOf(this);
          if (entry) entry.answerText = data;
        }
        let decoded = data;
        for (const decode of decoders) decoded = decode.call(this, decoded, headers, status);
        return decoded;
      },
    ];
    return {
      request: [
        (config) => {
          this.#started(config);
          return config;
        },
      ],
      response: [
        {
          onAnswer: (response) => {
            this.#answered(response);
            return response;
          },
          onFailure: (error) => {
            this.#failed(error as AxiosError);
            throw error;
          },
        },
      ],
    };
  }

  #kept(): Entry[] {
    const kept: Entry[] = [];
    for (let id = Math.max(this.#firstKept, this.#nextId - MAX_CALLS); id < this.#nextId; id++) {
      const entry = this.#slots[id % MAX_CALLS];
      if (entry !== undefined && entry.id === id) kept.push(entry);
    }
    return kept;
  }

  #started(config: InternalAxiosRequestConfig): void {
    const id = this.#nextId++;
    const entry: Entry = {
      id,
      method: methodName(config.method),
      url: redactUrl(config.url ?? ''),
      startedAt: Date.now(),
      requestBody:
        config.data === undefined ? undefined : new RecordedBody(config.data, false, config.secretFields),
      state: 'pending',
      status: undefined,
      responseBody: undefined,
      answerText: undefined,
      error: undefined,
      durationMs: undefined,
    };
    // The call 300 ids back drops out here.
    this.#slots[id % MAX_CALLS] = entry;
    (config as Tagged)[CALL_ENTRY] = entry;
    this.#changed();
  }

  #answered(response: AxiosResponse): void {
    const entry = this.#entryOf(response.config);
    if (!entry) return;
    entry.state = 'done';
    entry.status = response.status;
    entry.responseBody = new RecordedBody(answerOf(entry, response), true, response.config.secretFields);
    entry.durationMs = Date.now() - entry.startedAt;
    this.#changed();
  }

  #failed(error: AxiosError | undefined): void {
    const entry = error?.config ? this.#entryOf(error.config) : undefined;
    if (!error || !entry) return;
    entry.state = 'failed';
    entry.status = error.response?.status;
    entry.responseBody = error.response
      ? new RecordedBody(answerOf(entry, error.response), true, error.config?.secretFields)
      : undefined;
    entry.error = error.message;
    entry.durationMs = Date.now() - entry.startedAt;
    this.#changed();
  }

  #entryOf(config: InternalAxiosRequestConfig): Entry | undefined {
    const entry = (config as Tagged)[CALL_ENTRY];
    return entry !== undefined && this.#slots[entry.id % MAX_CALLS] === entry ? entry : undefined;
  }

  #changed(): void {
    this.#snapshot = undefined;
    if (this.#listeners.size > 0) for (const listener of this.#listeners) listener();
  }
}

/** The answer's text when it was decoded from JSON (read back the same), else the answer itself. */
function answerOf(entry: Entry, response: AxiosResponse): unknown {
  const text = entry.answerText;
  entry.answerText = undefined;
  const data: unknown = response.data;
  return text !== undefined && typeof data === 'object' && data !== null ? text : data;
}

// axios gives the method in lower case; the common ones are named once, not copied per call.
const METHOD_NAMES: ReadonlyMap<string, string> = new Map(
  ['get', 'post', 'put', 'patch', 'delete'].map((method) => [method, method.toUpperCase()]),
);

function methodName(method = 'get'): string {
  return METHOD_NAMES.get(method) ?? method.toUpperCase();
}

function toCall(entry: Entry): HttpCall {
  const call: { -readonly [K in keyof HttpCall]: HttpCall[K] } = {
    id: entry.id,
    method: entry.method,
    url: entry.url,
    startedAt: new Date(entry.startedAt),
    state: entry.state,
  };
  const requestBody = entry.requestBody?.value;
  const responseBody = entry.responseBody?.value;
  if (requestBody !== undefined) call.requestBody = requestBody;
  if (entry.status !== undefined) call.status = entry.status;
  if (responseBody !== undefined) call.responseBody = responseBody;
  if (entry.error !== undefined) call.error = entry.error;
  if (entry.durationMs !== undefined) call.durationMs = entry.durationMs;
  return Object.freeze(call);
}

/** The envelope's own "code" is the server's result code, shown; every other secret field is hidden. */
function redactBody(body: unknown, isAnswer = false, secretFields: readonly string[] = []): unknown {
  if (body === undefined || body === null) return body ?? undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    body.forEach((value, key) => {
      fields[key] =
        isSecret(key) || secretFields.includes(key)
          ? REDACTED
          : typeof value === 'string'
            ? value
            : `<file ${(value as File).name ?? ''}>`;
    });
    return fields;
  }
  if (body instanceof URLSearchParams) return redactBody(Object.fromEntries(body), isAnswer, secretFields);
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (typeof parsed === 'object' && parsed !== null) return redactBody(parsed, isAnswer, secretFields);
    } catch {
      // not JSON: a text body
    }
    return body;
  }
  return redactValue(body, isAnswer ? 'code' : undefined, secretFields);
}

function redactValue(value: unknown, keep?: string, secretFields: readonly string[] = []): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, undefined, secretFields));
  if (!isPlainObject(value)) return `<${value.constructor?.name ?? 'object'}>`;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const secret = (key !== keep && isSecret(key)) || secretFields.includes(key);
    out[key] = secret ? REDACTED : redactValue(value[key], undefined, secretFields);
  }
  return out;
}

// The same few keys come back in every answer.
const secretKeyCache = new Map<string, boolean>();
function isSecret(key: string): boolean {
  let secret = secretKeyCache.get(key);
  if (secret === undefined) {
    secret = isSecretKey(key);
    if (secretKeyCache.size < 1000) secretKeyCache.set(key, secret);
  }
  return secret;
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
      return rest.length > 0 && isSecret(name) ? `${key}=${REDACTED}` : pair;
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
