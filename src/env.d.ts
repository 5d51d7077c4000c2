/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST_STAGING: string;
  readonly VITE_API_HOST_DEV: string;
  readonly VITE_API_HOST_PROD: string;
  readonly VITE_CLIENT_ID_DEV: string;
  readonly VITE_CLIENT_ID_PROD: string;
  readonly VITE_SPLASH_URL: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
