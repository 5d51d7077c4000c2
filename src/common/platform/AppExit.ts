import { App } from '@capacitor/app';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

export interface AppExitService {
  /** Leaves the app as its last page would on the back button; never fails. */
  exit(): Promise<void>;
}

export const AppExit = platformService<AppExitService>(() => ({
  async exit() {
    const platform = PlatformInfo.get().name;
    if (platform === 'web') {
      // The router keeps one spare history entry above the app's own: step over both.
      window.history.go(-2);
      return;
    }
    try {
      // iOS has no back button and no exit of its own: nothing asks there, so nothing happens.
      if (platform === 'android') await App.exitApp();
    } catch {
      // Already closing.
    }
  },
}));
