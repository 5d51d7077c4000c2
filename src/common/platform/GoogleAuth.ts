import { SocialLogin } from '@capgo/capacitor-social-login';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

export interface GoogleAuthService {
  /** Ends the Google session; does nothing when none was started, and never fails. */
  signOut(): Promise<void>;
}

export const GoogleAuth = platformService<GoogleAuthService>(() => ({
  async signOut() {
    if (!PlatformInfo.get().isNative) return;
    try {
      await SocialLogin.logout({ provider: 'google' });
    } catch {
      // Not initialised, or no Google session: nothing to end.
    }
  },
}));
