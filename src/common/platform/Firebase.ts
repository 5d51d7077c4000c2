import { debugPrint } from '../../app_config/Logger';
import { type FirebaseOptions, webPush } from '../../firebase_options';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

export interface FirebaseService {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

/**
 * On the phone the native Firebase SDKs read their platform files at launch, so there is nothing
 * to start here. A browser uses Firebase only for web push, and only with its settings; the SDK's
 * code loads then and not otherwise.
 */
export const Firebase = platformService<FirebaseService>(() => ({
  async initializeApp(options) {
    if (PlatformInfo.get().isNative) return;
    if (!webPush.vapidKey) {
      debugPrint(`Firebase is not used on the web without web push settings (project ${options.projectId})`);
      return;
    }
    const { getApps, initializeApp } = await import('firebase/app');
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = options;
    if (getApps().length === 0) initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket });
  },
}));
