import { LOCATION_ERROR_CODE, LocationHelper } from '../../common/LocationHelper';
import type { Position } from '../../common/platform/DeviceLocation';
import { ResponseHandler } from '../../domain/core/ResponseHandler';

/**
 * Reads the phone's position, then makes the call that needs it. Without a position no call is
 * made: the location's own error comes back as the request's error, any other outcome as "0000".
 */
export async function atPhonePosition<T>(
  call: (position: Position) => Promise<ResponseHandler<T>>,
): Promise<ResponseHandler<T>> {
  const position = await LocationHelper.getCurrentLocation();
  if (position.type === 'success') return call(position.data);
  if (position.type === 'error') return ResponseHandler.error(position.code, position.message);
  return ResponseHandler.error(LOCATION_ERROR_CODE, 'Failed to get your positions');
}
