import { debugPrint } from '../../app_config/Logger';
import type { FirebaseOptions } from '../../firebase_options';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

export interface FirebaseService {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

/**
 * On the phone the native Firebase SDKs read their platform files at launch, so there is nothing
 * to start here; the web build has no Firebase and only says so in debug builds.
 */
export const Firebase = platformService<FirebaseService>(() => ({
  async initializeApp(options) {
    if (PlatformInfo.get().isNative) return;
    debugPrint(`Firebase is not used on the web (project ${options.projectId})`);
  },
}));
