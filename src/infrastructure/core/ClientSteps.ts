import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * A step of an outgoing request: the config to send on, or a promise of it; throwing fails the call.
 * Steps wait with native promises (async functions, the serial queue), so a step's result is told
 * by its class: a probe for `then` would be a failed look-up on every config and every answer.
 */
export type RequestStep = (
  config: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

/** A step of the way back, as one response interceptor: either side may be left out. */
export interface ResponseStep {
  readonly onAnswer?: (response: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>;
  readonly onFailure?: (error: unknown) => AxiosResponse | Promise<AxiosResponse>;
}

/** What a part of a client adds to each call. */
export interface ClientSteps {
  /** In the order they run as the request goes out. */
  readonly request: readonly RequestStep[];
  /** In the order they see the answer or the failure. */
  readonly response: readonly ResponseStep[];
}

/**
 * Registers the steps as one request and one response interceptor that run them in order, with the
 * outcome a chain of one interceptor per step gives (a failed request step skips the rest and the
 * call, and the failure goes down the response steps). Axios charges every interceptor a turn of
 * its promise chain and its bookkeeping on every request, whatever the interceptor does.
 */
export function attachSteps(client: AxiosInstance, steps: ClientSteps): void {
  const { request, response } = steps;
  if (request.length > 0) client.interceptors.request.use((config) => runRequest(request, 0, config));
  if (response.length > 0)
    client.interceptors.response.use(
      (answer) => runResponse(response, 0, true, answer),
      (failure: unknown) => runResponse(response, 0, false, failure),
    );
}

function runRequest(
  steps: readonly RequestStep[],
  from: number,
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
  let current = config;
  for (let i = from; i < steps.length; i++) {
    const next = (steps[i] as RequestStep)(current);
    if (next instanceof Promise) return next.then((resolved) => runRequest(steps, i + 1, resolved));
    current = next;
  }
  return current;
}

/** `ok`: whether `value` is an answer (else a failure), as the fulfilled and rejected sides of a chain. */
function runResponse(
  steps: readonly ResponseStep[],
  from: number,
  ok: boolean,
  value: unknown,
): AxiosResponse | Promise<AxiosResponse> {
  let answered = ok;
  let current = value;
  for (let i = from; i < steps.length; i++) {
    const step = steps[i] as ResponseStep;
    const handler = answered ? step.onAnswer : step.onFailure;
    if (handler === undefined) continue;
    try {
      current = handler(current as AxiosResponse);
      answered = true;
    } catch (error) {
      current = error;
      answered = false;
      continue;
    }
    if (current instanceof Promise)
      return current.then(
        (resolved) => runResponse(steps, i + 1, true, resolved),
        (error: unknown) => runResponse(steps, i + 1, false, error),
      );
  }
  if (!answered) throw current;
  return current as AxiosResponse;
}
