import { LaunchResult } from './LaunchResult';
import { LinkSettings } from './LinkSettings';
import { ExternalApp } from './platform/ExternalApp';
import { PlatformInfo, type PlatformName } from './platform/PlatformInfo';

/** A position as the pages hold it: numbers from the phone, texts from the server ("0" when missing). */
export interface MapPoint {
  readonly latitude: number | string;
  readonly longitude: number | string;
}

const pair = (point: MapPoint) => `${point.latitude},${point.longitude}`;

export const MapDirections = {
  /** The directions address: the platform map application on iOS, the web map elsewhere. */
  link(origin: MapPoint, destination: MapPoint, platform: PlatformName = PlatformInfo.get().name): string {
    const query = `?saddr=${pair(origin)}&daddr=${pair(destination)}`;
    return platform === 'ios'
      ? `${LinkSettings.iosMapsUrl}/${query}`
      : `${LinkSettings.webMapsUrl}/maps${query}`;
  },

  /** Opens the directions in the map application (or a browser); a failure comes back as a value. */
  async open(origin: MapPoint, destination: MapPoint): Promise<LaunchResult> {
    const url = MapDirections.link(origin, destination);
    try {
      return (await ExternalApp.get().openUrl(url))
        ? LaunchResult.ok
        : LaunchResult.failed(`Could not launch ${url}`);
    } catch (error) {
      return LaunchResult.fromError(error);
    }
  },
};
