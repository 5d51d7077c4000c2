import { PlatformInfo } from './common/platform/PlatformInfo';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export type FirebasePlatform = 'android' | 'ios' | 'macos' | 'web' | 'windows' | 'linux' | (string & {});

// Each setting is read by its own name, so that the build holds no other variable of its machine.
const shared = () => ({
  messagingSenderId: import.meta.env?.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: import.meta.env?.VITE_FIREBASE_PROJECT_ID ?? '',
  storageBucket: import.meta.env?.VITE_FIREBASE_STORAGE_BUCKET ?? '',
});

/** iOS and macOS share the Apple API key and differ in their app, client and bundle ids. */
function apple(appId = '', iosClientId = '', iosBundleId = ''): FirebaseOptions {
  return {
    ...shared(),
    apiKey: import.meta.env?.VITE_FIREBASE_APPLE_API_KEY ?? '',
    appId,
    androidClientId: import.meta.env?.VITE_FIREBASE_ANDROID_CLIENT_ID ?? '',
    iosClientId,
    iosBundleId,
  };
}

/** The Firebase options of each platform, from the build settings. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(PlatformInfo.get().name);
  },

  forPlatform(platform: FirebasePlatform): FirebaseOptions {
    switch (platform) {
      case 'android':
        return {
          ...shared(),
          apiKey: import.meta.env?.VITE_FIREBASE_ANDROID_API_KEY ?? '',
          appId: import.meta.env?.VITE_FIREBASE_ANDROID_APP_ID ?? '',
        };
      case 'ios':
        return apple(
          import.meta.env?.VITE_FIREBASE_IOS_APP_ID,
          import.meta.env?.VITE_FIREBASE_IOS_CLIENT_ID,
          import.meta.env?.VITE_FIREBASE_IOS_BUNDLE_ID,
        );
      case 'macos':
        return apple(
          import.meta.env?.VITE_FIREBASE_MACOS_APP_ID,
          import.meta.env?.VITE_FIREBASE_MACOS_CLIENT_ID,
          import.meta.env?.VITE_FIREBASE_MACOS_BUNDLE_ID,
        );
      // The same build runs whole in a browser, so the web has options of its own.
      case 'web':
        return {
          ...shared(),
          apiKey: import.meta.env?.VITE_FIREBASE_WEB_API_KEY ?? '',
          appId: import.meta.env?.VITE_FIREBASE_WEB_APP_ID ?? '',
        };
      case 'windows':
      case 'linux':
        throw new Error(`Firebase options have not been configured for ${platform}.`);
      default:
        throw new Error('Firebase options are not supported for this platform.');
    }
  },
};

/**
 * Web push settings: the project's public VAPID key (a build setting) and, beside the app at the
 * site's root, the messaging worker firebase-messaging-sw.js. Without the key the web build takes no
 * push token and shows no push message.
 */
export const webPush = {
  get vapidKey(): string {
    return import.meta.env?.VITE_FIREBASE_WEB_VAPID_KEY ?? '';
  },
};
