import axios, { type AxiosResponse } from 'axios';
import { Config } from '../../app_config/Config';
import type { Logger } from '../../app_config/Logger';
import { isPlainObject } from '../../common/valueEquals';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { BaseResponse } from './BaseResponse';
import type { ConnectivityHelper } from './ConnectivityHelper';
import type { HttpClient } from './HttpClient';
import type { Decoder } from './wire';

export type RequestResult<T> = ResponseHandler<BaseResponse<T>>;

export interface RequestOptions<T> {
  /** Runs on the decoded data before the caller sees the success; started, not waited for. */
  readonly onSuccess?: (data: T | undefined) => unknown;
}

/** Turns one call into one case of the result union; no failure reaches the caller as an exception. */
export class RequestHandler {
  constructor(
    private readonly connectivity: ConnectivityHelper,
    private readonly client: HttpClient,
    private readonly logger: () => Logger | undefined = () => (Config.hasLogger ? Config.logger : undefined),
  ) {}

  async doRequest<T>(
    decode: Decoder<T>,
    call: (client: HttpClient) => Promise<AxiosResponse<unknown>>,
    options: RequestOptions<T> = {},
  ): Promise<RequestResult<T>> {
    if (!(await this.connectivity.isConnected())) return ResponseHandler.noConnection();
    let response: AxiosResponse<unknown>;
    try {
      response = await call(this.client);
    } catch (error) {
      return this.#failed(error);
    }
    try {
      if (!isPlainObject(response.data)) {
        throw new TypeError(`The answer of status ${response.status} is not a JSON object`);
      }
      const envelope = BaseResponse.fromJson(response.data, decode);
      if (response.status !== 200 || envelope.status === false) {
        return ResponseHandler.error(envelope.code, envelope.message);
      }
      if (options.onSuccess) this.#start(options.onSuccess, envelope.data);
      return ResponseHandler.success(envelope);
    } catch (error) {
      return this.#unexpected(error);
    }
  }

  #failed(error: unknown): RequestResult<never> {
    if (!axios.isAxiosError(error)) return this.#unexpected(error);
    const answer = error.response;
    if (!answer) return ResponseHandler.error(undefined, error.message);
    if (!isPlainObject(answer.data)) return ResponseHandler.error(String(answer.status), error.message);
    let envelope: BaseResponse<unknown>;
    try {
      envelope = BaseResponse.undecoded(answer.data);
    } catch {
      // An error body that is JSON but no envelope says no more than its status.
      return ResponseHandler.error(String(answer.status), error.message);
    }
    this.logger()?.e(BaseResponse.toText(envelope));
    switch (envelope.code) {
      case '1001':
        return ResponseHandler.wrongPassword();
      case '1002':
        return ResponseHandler.userNotActive();
      case '1003':
        return ResponseHandler.userNotFound();
      default:
        return ResponseHandler.error(envelope.code, envelope.message);
    }
  }

  #unexpected(error: unknown): RequestResult<never> {
    this.logger()?.e('Request failed', error);
    return ResponseHandler.error(undefined, String(error));
  }

  #start<T>(onSuccess: (data: T | undefined) => unknown, data: T | undefined): void {
    const running = onSuccess(data);
    if (running instanceof Promise) {
      running.catch((error: unknown) => this.logger()?.e('onSuccess failed', error));
    }
  }
}
