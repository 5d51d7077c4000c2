import type { AxiosResponse } from 'axios';
import type { Logger } from '../../app_config/Logger';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from './BaseResponse';
import type { ConnectivityHelper } from './ConnectivityHelper';
import { RequestOutcome } from './RequestOutcome';
import type { Decoder } from './wire';

/**
 * One call that a repository makes on the client itself, judged as the runner judges its calls
 * (a 200 whose `status` is false is a refusal), except that "1001" to "1003" stay plain errors.
 */
export async function requestOwnCall<T>(
  connectivity: ConnectivityHelper,
  call: () => Promise<AxiosResponse<unknown>>,
  decode: Decoder<T>,
  logger?: Logger,
): Promise<ResponseHandler<BaseResponse<T>>> {
  if (!(await connectivity.isConnected())) return ResponseHandler.noConnection();
  let response: AxiosResponse<unknown>;
  try {
    response = await call();
  } catch (error) {
    return RequestOutcome.ofFailure(error, { logger, credentialCodes: false });
  }
  if (response.status !== 200) logger?.d(`code : ${response.status}`);
  return RequestOutcome.ofAnswer(response, decode, logger);
}
