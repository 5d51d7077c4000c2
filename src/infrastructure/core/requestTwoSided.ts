import axios, { type AxiosResponse } from 'axios';
import type { Logger } from '../../app_config/Logger';
import { isPlainObject } from '../../common/valueEquals';
import { Either } from '../../domain/core/Either';
import { GeneralNetworkFailure } from '../../domain/failure/GeneralNetworkFailure';
import { BaseResponse } from './BaseResponse';
import type { ConnectivityHelper } from './ConnectivityHelper';
import type { Decoder } from './wire';

export type TwoSidedResult<T> = Either<GeneralNetworkFailure, BaseResponse<T>>;

/**
 * One call made by a repository itself, as a two-sided result: the envelope on the right only for a
 * 200 whose `status` is not false; on the left the envelope's code, or the empty text when the
 * answer carried none (a time-out, a lost connection, a body that is no envelope).
 */
export async function requestTwoSided<T>(
  connectivity: ConnectivityHelper,
  call: () => Promise<AxiosResponse<unknown>>,
  decode: Decoder<T>,
  logger?: Logger,
): Promise<TwoSidedResult<T>> {
  if (!(await connectivity.isConnected())) return Either.left(GeneralNetworkFailure.noInternet());
  let response: AxiosResponse<unknown>;
  try {
    response = await call();
  } catch (error) {
    const envelope = axios.isAxiosError(error) ? envelopeOf(error.response?.data) : undefined;
    if (envelope) logger?.d(BaseResponse.toText(envelope));
    return Either.left(GeneralNetworkFailure.failed(envelope?.code));
  }
  let envelope: BaseResponse<T>;
  try {
    if (!isPlainObject(response.data)) throw new TypeError('The answer is not a JSON object');
    envelope = BaseResponse.fromJson(response.data, decode);
  } catch (error) {
    logger?.e('Request failed', error);
    return Either.left(GeneralNetworkFailure.failed(undefined));
  }
  if (response.status !== 200) {
    logger?.d(`code : ${response.status}`);
    return Either.left(GeneralNetworkFailure.failed(envelope.code));
  }
  // A 200 that says false is a refusal: the caller must not act as if it had worked.
  if (envelope.status === false) return Either.left(GeneralNetworkFailure.failed(envelope.code));
  return Either.right(envelope);
}

function envelopeOf(body: unknown): BaseResponse<unknown> | undefined {
  if (!isPlainObject(body)) return undefined;
  try {
    return BaseResponse.undecoded(body);
  } catch {
    return undefined;
  }
}
