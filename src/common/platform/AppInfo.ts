import { App } from '@capacitor/app';
import { version as webVersion } from '../../../package.json';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

export interface AppInfoService {
  /** The installed version name ("1.4.2"); in a browser, the web build's own version. */
  version(): Promise<string>;
}

export const AppInfo = platformService<AppInfoService>(() => ({
  async version() {
    if (!PlatformInfo.get().isNative) return webVersion;
    try {
      return (await App.getInfo()).version ?? '';
    } catch {
      return '';
    }
  },
}));
