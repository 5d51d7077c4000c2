import { LOCATION_ERROR_CODE, LocationHelper } from '../../common/LocationHelper';
import type { Position } from '../../common/platform/DeviceLocation';
import { ResponseHandler } from '../../domain/core/ResponseHandler';

/** Reads the phone's position; `LocationHelper.getCurrentLocation` in the app, a fake in tests. */
export type PositionReader = () => Promise<ResponseHandler<Position>>;

export const POSITION_FAILED_MESSAGE = 'Failed to get your positions';

/**
 * Reads the phone's position just before a request and makes the request with it. Without a
 * position nothing is sent: a refused or switched-off position is the request's error with the same
 * code and message, any other outcome the error "0000" "Failed to get your positions".
 */
export async function withCurrentPosition<T>(
  request: (position: Position) => Promise<ResponseHandler<T>>,
  read: PositionReader = LocationHelper.getCurrentLocation,
): Promise<ResponseHandler<T>> {
  const position = await read();
  if (position.type === 'success') return request(position.data);
  if (position.type === 'error') return ResponseHandler.error(position.code, position.message);
  return ResponseHandler.error(LOCATION_ERROR_CODE, POSITION_FAILED_MESSAGE);
}
