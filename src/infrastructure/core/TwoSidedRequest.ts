import axios, { type AxiosResponse } from 'axios';
import { debugPrint } from '../../app_config/Logger';
import { isPlainObject } from '../../common/valueEquals';
import { Either } from '../../domain/core/Either';
import { GeneralNetworkFailure } from '../../domain/failure/GeneralNetworkFailure';
import { BaseResponse } from './BaseResponse';
import type { ConnectivityHelper } from './ConnectivityHelper';
import type { HttpClient } from './HttpClient';

/** Which side came back, and the server's code; the envelope's data stays plain JSON. */
export type TwoSidedResult = Either<GeneralNetworkFailure, BaseResponse<unknown>>;

/**
 * The calls that answer with a two-sided result instead of the result union (the password reset,
 * the link resend). Only an HTTP 200 whose envelope does not say `status` false is a success: a
 * refusal sent with 200 must not pass for one.
 */
export class TwoSidedRequest {
  constructor(
    private readonly connectivity: ConnectivityHelper,
    private readonly client: HttpClient,
    private readonly print: (line: string) => void = debugPrint,
  ) {}

  /** POSTs the fields as a JSON object, keys in the order given. */
  postJson(path: string, fields: Readonly<Record<string, string>>): Promise<TwoSidedResult> {
    return this.send((client) =>
      client.post(path, JSON.stringify(fields), { headers: { 'content-type': 'application/json' } }),
    );
  }

  async send(call: (client: HttpClient) => Promise<AxiosResponse<unknown>>): Promise<TwoSidedResult> {
    if (!(await this.connectivity.isConnected())) return Either.left(GeneralNetworkFailure.noInternet());
    let response: AxiosResponse<unknown>;
    try {
      response = await call(this.client);
    } catch (error) {
      const answer = axios.isAxiosError(error) ? error.response : undefined;
      const envelope = answer ? envelopeOf(answer.data) : undefined;
      if (!envelope) return Either.left(GeneralNetworkFailure.failed(''));
      this.print(BaseResponse.toText(envelope));
      return Either.left(GeneralNetworkFailure.failed(envelope.code, envelope.message));
    }
    const envelope = envelopeOf(response.data);
    if (!envelope) return Either.left(GeneralNetworkFailure.failed(''));
    if (response.status === 200 && envelope.status !== false) return Either.right(envelope);
    if (response.status !== 200) this.print(`code : ${response.status}`);
    return Either.left(GeneralNetworkFailure.failed(envelope.code, envelope.message));
  }
}

function envelopeOf(body: unknown): BaseResponse<unknown> | undefined {
  if (!isPlainObject(body)) return undefined;
  try {
    return BaseResponse.undecoded(body);
  } catch {
    return undefined;
  }
}
