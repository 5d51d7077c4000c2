import type { Logger } from '../../app_config/Logger';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../core/BaseResponse';
import type { HiveHelper } from '../local/HiveHelper';
import type { LoginResponse } from './LoginResponse';

type SessionResult = ResponseHandler<BaseResponse<LoginResponse>>;

/** The tokens, then the signed-in flag; the writes are started, and reads see them at once. */
export function keepSession(
  hive: HiveHelper,
  pair: LoginResponse | undefined,
  logger: Logger | undefined,
): void {
  if (!pair?.accessToken) return;
  const failed = (error: unknown) => logger?.e('Storing the session failed', error);
  void hive.setTokenPair(pair).catch(failed);
  void hive.setIsLoggedIn(true).catch(failed);
}

/** A success without an access token would leave the parent "signed in" with nothing to send. */
export function requireSession(result: SessionResult, message: string): SessionResult {
  if (result.type !== 'success' || result.data.data?.accessToken) return result;
  return ResponseHandler.error(undefined, message);
}
