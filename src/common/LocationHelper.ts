import { sharedLogger } from '../app_config/Config';
import { ResponseHandler } from '../domain/core/ResponseHandler';
import { DeviceLocation, type Position } from './platform/DeviceLocation';

/** The code of every position the app could not have; pages keep it as the request's error. */
export const LOCATION_ERROR_CODE = '0000';

const serviceOff = 'Please turn on your GPS.';
const permissionRefused = 'This app needs access to location when used this feature.';
const readFailed = 'Failed to get your positions';

/** Long enough for a network fix indoors; a page must not wait for ever on a position. */
const POSITION_TIME_LIMIT_MS = 30_000;

/**
 * The phone's position for the pages that list or route to places near the parent. Every refusal
 * and failure is a value, so a page treats a missing position like a failed request.
 */
export const LocationHelper = {
  async getCurrentLocation(): Promise<ResponseHandler<Position>> {
    try {
      const location = DeviceLocation.get();
      if (!(await location.isServiceEnabled())) return ResponseHandler.error(LOCATION_ERROR_CODE, serviceOff);
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission !== 'granted') return ResponseHandler.error(LOCATION_ERROR_CODE, permissionRefused);
      return ResponseHandler.success(await location.currentPosition(POSITION_TIME_LIMIT_MS));
    } catch (error) {
      sharedLogger()?.e('reading the position failed', error);
      return ResponseHandler.error(LOCATION_ERROR_CODE, readFailed);
    }
  },
};
