import { LaunchResult } from './LaunchResult';
import { LinkSettings } from './LinkSettings';
import { ExternalApp } from './platform/ExternalApp';
import { PlatformInfo, type PlatformName } from './platform/PlatformInfo';

/** A position as the pages hold it: numbers from the phone, texts from the server. */
export interface MapPoint {
  readonly latitude?: number | string | null;
  readonly longitude?: number | string | null;
}

const PLAIN_DECIMAL = /^-?\d{1,3}(?:\.\d+)?$/;

/**
 * A coordinate as it goes into the link: a number in its shortest form, a text only when it is a
 * plain decimal, and either only within `limit` degrees. Anything else could change the link's
 * query (a text "-6.2&daddr=0") or send the parent to a place that is not there.
 */
function coordinate(value: MapPoint['latitude'], limit: number): string | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) && Math.abs(value) <= limit ? String(value) : undefined;
  if (typeof value !== 'string' || !PLAIN_DECIMAL.test(value)) return undefined;
  return Math.abs(Number(value)) <= limit ? value : undefined;
}

function pair(point: MapPoint): string | undefined {
  const latitude = coordinate(point.latitude, 90);
  const longitude = coordinate(point.longitude, 180);
  return latitude === undefined || longitude === undefined ? undefined : `${latitude},${longitude}`;
}

export const MapDirections = {
  /** Whether the point is a place a route can lead to. */
  isPlace: (point: MapPoint): boolean => pair(point) !== undefined,

  /**
   * The directions address: the platform map application on iOS, the web map elsewhere; none when
   * either point is not a place.
   */
  link(
    origin: MapPoint,
    destination: MapPoint,
    platform: PlatformName = PlatformInfo.get().name,
  ): string | undefined {
    const from = pair(origin);
    const to = pair(destination);
    if (from === undefined || to === undefined) return undefined;
    const query = `?saddr=${from}&daddr=${to}`;
    return platform === 'ios'
      ? `${LinkSettings.iosMapsUrl}/${query}`
      : `${LinkSettings.webMapsUrl}/maps${query}`;
  },

  /** Opens the directions in the map application (or a browser); a failure comes back as a value. */
  async open(origin: MapPoint, destination: MapPoint): Promise<LaunchResult> {
    const url = MapDirections.link(origin, destination);
    if (url === undefined) return LaunchResult.failed('The position of this place is not known');
    try {
      return (await ExternalApp.get().openUrl(url))
        ? LaunchResult.ok
        : LaunchResult.failed(`Could not launch ${url}`);
    } catch (error) {
      return LaunchResult.fromError(error);
    }
  },
};
