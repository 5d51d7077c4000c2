import axios, { type AxiosResponse } from 'axios';
import type { Logger } from '../../app_config/Logger';
import { isPlainObject } from '../../common/valueEquals';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { BaseResponse } from './BaseResponse';
import type { Decoder } from './wire';

export interface FailureOptions {
  readonly logger?: Logger;
  /** Whether "1001", "1002" and "1003" become their own cases; the Google sign-in keeps them as errors. */
  readonly credentialCodes?: boolean;
}

/**
 * How one call's outcome becomes one case of the result union. The request runner uses it, and so
 * do the repositories that make their call themselves.
 */
export const RequestOutcome = {
  /** An accepted answer: success only for a 200 envelope whose `status` is not false. */
  ofAnswer<T>(
    response: AxiosResponse<unknown>,
    decode: Decoder<T>,
    logger?: Logger,
  ): ResponseHandler<BaseResponse<T>> {
    try {
      if (!isPlainObject(response.data)) {
        throw new TypeError(`The answer of status ${response.status} is not a JSON object`);
      }
      const envelope = BaseResponse.fromJson(response.data, decode);
      if (response.status !== 200 || envelope.status === false) {
        return ResponseHandler.refusal(envelope.code, envelope.message);
      }
      return ResponseHandler.success(envelope);
    } catch (error) {
      return RequestOutcome.ofUnexpected(error, logger);
    }
  },

  /** A failed call: the answer's envelope when it has one, else its status, else the failure's message. */
  ofFailure(error: unknown, options: FailureOptions = {}): ResponseHandler<never> {
    if (!axios.isAxiosError(error)) return RequestOutcome.ofUnexpected(error, options.logger);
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
    options.logger?.e(BaseResponse.toText(envelope));
    if (options.credentialCodes !== false) {
      switch (envelope.code) {
        case '1001':
          return ResponseHandler.wrongPassword();
        case '1002':
          return ResponseHandler.userNotActive();
        case '1003':
          return ResponseHandler.userNotFound();
      }
    }
    return ResponseHandler.refusal(envelope.code, envelope.message);
  },

  /**
   * A failure that is not the client's (a decoding error, a refused address, a bug): the error case
   * without code or message, so the parent sees the frame's unknown-error text; the detail goes to
   * the debug log only.
   */
  ofUnexpected(error: unknown, logger?: Logger): ResponseHandler<never> {
    logger?.e('Request failed', error);
    return ResponseHandler.error(undefined, undefined);
  },
};
