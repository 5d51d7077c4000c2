import { App } from '@capacitor/app';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

export interface AppInfoService {
  /** The installed version name ("1.4.2"); the empty text where there is no package (a browser). */
  version(): Promise<string>;
}

export const AppInfo = platformService<AppInfoService>(() => ({
  async version() {
    if (!PlatformInfo.get().isNative) return '';
    try {
      return (await App.getInfo()).version ?? '';
    } catch {
      return '';
    }
  },
}));
