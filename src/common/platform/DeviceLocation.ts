import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { platformService } from './platformService';

/** Where the phone is, in degrees; pages read the latitude and longitude. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/**
 * The location permission as the app sees it: `denied` may still be asked for, `deniedForever` may
 * not (the system shows no dialog any more, or the browser has blocked the site).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DeviceLocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Low accuracy is enough for "near me"; fails when no position comes within `timeLimitMs`. */
  currentPosition(timeLimitMs: number): Promise<Position>;
}

/** The plugin's code for a switched-off location service, on both phones. */
const SERVICE_OFF = 'OS-PLUG-GLOC-0007';

function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function locationPermissionOf(status: PermissionStatus): LocationPermission {
  // An approximate position is all the app asks for, so the coarse grant alone is enough.
  const states = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'granted';
  // Capacitor reports "denied" only once the system no longer shows the dialog.
  return states.every((state) => state === 'denied') ? 'deniedForever' : 'denied';
}

const lowAccuracy = { enableHighAccuracy: false, maximumAge: 0 } as const;

function capacitorLocation(): DeviceLocationService {
  const native = Capacitor.isNativePlatform();
  return {
    async isServiceEnabled() {
      if (!native) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        return errorCode(error) !== SERVICE_OFF;
      }
    },
    async checkPermission() {
      try {
        return locationPermissionOf(await Geolocation.checkPermissions());
      } catch {
        // A browser without the Permissions API: asking is the only way to find out.
        return 'denied';
      }
    },
    async requestPermission() {
      if (!native) return requestInBrowser();
      try {
        return locationPermissionOf(
          await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }),
        );
      } catch {
        return 'denied';
      }
    },
    async currentPosition(timeLimitMs) {
      const { coords, timestamp } = await Geolocation.getCurrentPosition({
        ...lowAccuracy,
        timeout: timeLimitMs,
      });
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp };
    },
  };
}

/** A browser asks for the permission only when a position is first read. */
function requestInBrowser(): Promise<LocationPermission> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'deniedForever' : 'granted'),
      { ...lowAccuracy, timeout: 30_000 },
    );
  });
}

export const DeviceLocation = platformService<DeviceLocationService>(capacitorLocation);
