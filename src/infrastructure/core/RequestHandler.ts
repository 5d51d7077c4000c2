/*
 * Runs one HTTP call and folds what comes of it into a single `ResponseHandler` case. Connectivity
 * is asked first, then the call receives the shared client, and `RequestOutcome` sorts either the
 * thrown failure or the answer. Only a success goes on to the caller's hook.
 */
import type { AxiosResponse } from 'axios';
import { sharedLogger } from '../../app_config/Config';
import type { Logger } from '../../app_config/Logger';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from './BaseResponse';
import type { ConnectivityHelper } from './ConnectivityHelper';
import type { HttpClient } from './HttpClient';
import { RequestOutcome } from './RequestOutcome';
import type { Decoder } from './wire';

export type RequestResult<T> = ResponseHandler<BaseResponse<T>>;

export interface RequestOptions<T> {
  /** Runs on the decoded data before the caller sees the success; started, not waited for. */
  readonly onSuccess?: (data: T | undefined) => unknown;
}

/** Turns one call into one case of the result union; no failure reaches the caller as an exception. */
export class RequestHandler {
  /**
   * The logger comes through a function that is asked during each request, so it is not fixed when
   * the handler is built.
   */
  constructor(
    private readonly connectivity: ConnectivityHelper,
    private readonly client: HttpClient,
    private readonly logger: () => Logger | undefined = sharedLogger,
  ) {}

  async doRequest<T>(
    decode: Decoder<T>,
    call: (client: HttpClient) => Promise<AxiosResponse<unknown>>,
    options?: RequestOptions<T>,
  ): Promise<RequestResult<T>> {
    if (!(await this.connectivity.isConnected())) return ResponseHandler.noConnection();
    let response: AxiosResponse<unknown>;
    try {
      response = await call(this.client);
    } catch (error) {
      return RequestOutcome.ofFailure(error, { logger: this.logger() });
    }
    // Stands outside the `try` because `ofAnswer` catches decoding errors itself and returns them
    // as the error case.
    const result = RequestOutcome.ofAnswer(response, decode, this.logger());
    const onSuccess = options?.onSuccess;
    if (result.type !== 'success' || !onSuccess) return result;
    try {
      // A hook that throws at once costs the caller the success: the error case is returned
      // instead.
      this.#start(onSuccess, result.data.data);
    } catch (error) {
      return RequestOutcome.ofUnexpected(error, this.logger());
    }
    return result;
  }

  #start<T>(onSuccess: (data: T | undefined) => unknown, data: T | undefined): void {
    const running = onSuccess(data);
    if (running instanceof Promise) {
      // The result does not wait for this promise, so a late rejection can only be logged; without
      // the `catch` it would go unhandled.
      running.catch((error: unknown) => this.logger()?.e('onSuccess failed', error));
    }
  }
}
