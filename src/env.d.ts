/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST_STAGING: string;
  readonly VITE_API_HOST_DEV: string;
  readonly VITE_API_HOST_PROD: string;
  readonly VITE_CLIENT_ID_DEV: string;
  readonly VITE_CLIENT_ID_PROD: string;
  readonly VITE_SPLASH_URL: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID: string;
  readonly VITE_GOOGLE_LOGO_URL: string;
  readonly VITE_COMPLAINT_SERVICE_NAME: string;
  readonly VITE_COMPLAINT_SERVICE_OFFICE: string;
  readonly VITE_COMPLAINT_SERVICE_ADDRESS: string;
  readonly VITE_FIREBASE_PROJECT_ID: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET: string;
  readonly VITE_FIREBASE_ANDROID_API_KEY: string;
  readonly VITE_FIREBASE_ANDROID_APP_ID: string;
  readonly VITE_FIREBASE_ANDROID_CLIENT_ID: string;
  readonly VITE_FIREBASE_APPLE_API_KEY: string;
  readonly VITE_FIREBASE_IOS_APP_ID: string;
  readonly VITE_FIREBASE_IOS_CLIENT_ID: string;
  readonly VITE_FIREBASE_IOS_BUNDLE_ID: string;
  readonly VITE_FIREBASE_MACOS_APP_ID: string;
  readonly VITE_FIREBASE_MACOS_CLIENT_ID: string;
  readonly VITE_FIREBASE_MACOS_BUNDLE_ID: string;
  readonly VITE_FIREBASE_WEB_API_KEY: string;
  readonly VITE_FIREBASE_WEB_APP_ID: string;
  readonly VITE_MAPS_URL_IOS?: string;
  readonly VITE_MAPS_URL_WEB?: string;
  readonly VITE_WHATSAPP_URL?: string;
  readonly VITE_WEB_MAIL_URL?: string;
  /** The host whose https links open the phone apps (the Android and iOS projects name it too). */
  readonly VITE_APP_LINK_HOST?: string;
  readonly VITE_SUPPORT_WHATSAPP_NUMBER: string;
  /** Web push only: the project's public VAPID key; without it the web build takes no push token. */
  readonly VITE_FIREBASE_WEB_VAPID_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
