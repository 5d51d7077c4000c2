import { stubOrigin } from './ports.ts';

/**
 * Build settings used when none is given, so a fresh clone runs against the local stub. None is a
 * secret: the client identifiers are the stub's own, and the Firebase values are placeholders.
 */
export const buildDefaults: Record<string, string> = {
  VITE_API_HOST_STAGING: `${stubOrigin}/`,
  VITE_API_HOST_DEV: `${stubOrigin}/`,
  VITE_API_HOST_PROD: `${stubOrigin}/`,
  VITE_CLIENT_ID_DEV: '5b0c6a52-6f0e-4f8e-9a77-2f6d2d1f0a01',
  VITE_CLIENT_ID_PROD: '9d3e1c0b-1a52-4f1e-8c1c-7b9f6c2e4d02',
  VITE_SPLASH_URL: `${stubOrigin}/file/daycare/splashscreen/splashscreen_parent.png`,
  VITE_GOOGLE_WEB_CLIENT_ID: 'local-web-client-id.apps.googleusercontent.com',
  VITE_GOOGLE_LOGO_URL: 'assets/images/google_g.svg',
  VITE_COMPLAINT_SERVICE_NAME: 'Layanan Pengaduan Konsumen',
  VITE_COMPLAINT_SERVICE_OFFICE: 'Kantor Perlindungan Konsumen (contoh)',
  VITE_COMPLAINT_SERVICE_ADDRESS: 'Jl. Contoh No. 1, Jakarta 10110 · WhatsApp 0800-0000-0000',
  VITE_FIREBASE_PROJECT_ID: 'tavimo-local',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_STORAGE_BUCKET: 'tavimo-local.appspot.com',
  VITE_FIREBASE_ANDROID_API_KEY: 'local-android-api-key',
  VITE_FIREBASE_ANDROID_APP_ID: '1:000000000000:android:0000000000000000',
  VITE_FIREBASE_APPLE_API_KEY: 'local-apple-api-key',
  VITE_FIREBASE_IOS_APP_ID: '1:000000000000:ios:0000000000000000',
  VITE_FIREBASE_IOS_CLIENT_ID: 'local-ios-client-id',
  VITE_FIREBASE_IOS_BUNDLE_ID: 'id.tavimo.parent',
  VITE_FIREBASE_MACOS_APP_ID: '1:000000000000:ios:0000000000000001',
  VITE_FIREBASE_MACOS_CLIENT_ID: 'local-macos-client-id',
  VITE_FIREBASE_MACOS_BUNDLE_ID: 'id.tavimo.parent.macos',
  VITE_FIREBASE_ANDROID_CLIENT_ID: 'local-android-client-id',
  VITE_FIREBASE_WEB_API_KEY: 'local-web-api-key',
  VITE_FIREBASE_WEB_APP_ID: '1:000000000000:web:0000000000000000',
};

/** A setting's value: the environment's when given, else the default. */
export function buildSetting(key: string): string {
  return process.env[key] ?? buildDefaults[key] ?? '';
}
