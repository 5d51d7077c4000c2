import { SplashScreen } from '@capacitor/splash-screen';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

export interface NativeSplashService {
  /** Keeps the native splash screen up until `hide`. */
  keep(): Promise<void>;
  hide(): Promise<void>;
}

export const NativeSplash = platformService<NativeSplashService>(() => ({
  async keep() {
    // The native shell starts with it up and never hides it by itself (launchAutoHide: false).
  },
  async hide() {
    // The web's stand-in, drawn by index.html (under the native one on the phone).
    if (typeof document !== 'undefined') document.getElementById('web-splash')?.remove();
    if (!PlatformInfo.get().isNative) return;
    try {
      await SplashScreen.hide();
    } catch {
      // Already gone.
    }
  },
}));
