import { Device } from '@capacitor/device';
import { platformService } from './platformService';

export interface DeviceInfoService {
  /**
   * The identifier the server keeps with a push token: the vendor identifier on iOS, the Android id
   * on Android (a stored random one in a browser); the empty text when the platform gives none.
   */
  deviceId(): Promise<string>;
}

export const DeviceInfo = platformService<DeviceInfoService>(() => ({
  async deviceId() {
    try {
      return (await Device.getId()).identifier ?? '';
    } catch {
      return '';
    }
  },
}));
