import { stubOrigin } from './ports.ts';

/**
 * One build setting. `stub` is used when the setting is not given, so that a fresh clone runs
 * `npm start`, the tests and the benchmarks against the local stub; none of these values is a
 * secret (the client identifiers are the stub's own, the Firebase values are placeholders).
 * `release` says what `npm run build:release`, the build the phone projects take, makes of it:
 * - 'required': it must be given; the build stops without it;
 * - 'own default': when not given, the `stub` value stays (a public address, our own asset);
 * - 'optional': when not given, it stays empty (settings of flavours or platforms a release does not run).
 * `address`: the setting is an address, which a release build takes only as https ('host': an
 * https host ending in "/"; 'url': any https address, or a path among the app's own files).
 * `format: 'uuid'`: a client identifier, 36 characters of a UUID in text form.
 */
export interface BuildSetting {
  readonly stub?: string;
  readonly release: 'required' | 'own default' | 'optional';
  readonly address?: 'host' | 'url';
  readonly format?: 'uuid';
}

/**
 * Every build setting the app reads, in one list: a feature that needs a setting of its own adds it
 * here (with `release: 'required'` when a release must not go out without it), in `src/env.d.ts`,
 * and reads it by its own name (`import.meta.env?.VITE_…`) where it is used.
 */
export const buildSettings: Readonly<Record<string, BuildSetting>> = {
  VITE_API_HOST_PROD: { stub: `${stubOrigin}/`, release: 'required', address: 'host' },
  VITE_API_HOST_STAGING: { stub: `${stubOrigin}/`, release: 'optional', address: 'host' },
  VITE_API_HOST_DEV: { stub: `${stubOrigin}/`, release: 'optional', address: 'host' },
  VITE_CLIENT_ID_PROD: { stub: '9d3e1c0b-1a52-4f1e-8c1c-7b9f6c2e4d02', release: 'required', format: 'uuid' },
  VITE_CLIENT_ID_DEV: { stub: '5b0c6a52-6f0e-4f8e-9a77-2f6d2d1f0a01', release: 'optional', format: 'uuid' },
  VITE_SPLASH_URL: {
    stub: `${stubOrigin}/file/daycare/splashscreen/splashscreen_parent.png`,
    release: 'required',
    address: 'url',
  },
  VITE_GOOGLE_WEB_CLIENT_ID: { stub: 'local-web-client-id.apps.googleusercontent.com', release: 'required' },
  VITE_GOOGLE_LOGO_URL: { stub: 'assets/images/google_g.svg', release: 'own default', address: 'url' },
  VITE_COMPLAINT_SERVICE_NAME: { stub: 'Layanan Pengaduan Konsumen', release: 'required' },
  VITE_COMPLAINT_SERVICE_OFFICE: { stub: 'Kantor Perlindungan Konsumen (contoh)', release: 'required' },
  VITE_COMPLAINT_SERVICE_ADDRESS: {
    stub: 'Jl. Contoh No. 1, Jakarta 10110 · WhatsApp 0800-0000-0000',
    release: 'required',
  },
  // The Help Center's chat: the operator's support number, digits with the country code.
  VITE_SUPPORT_WHATSAPP_NUMBER: { stub: '6281100000000', release: 'required' },
  VITE_FIREBASE_PROJECT_ID: { stub: 'tavimo-local', release: 'required' },
  VITE_FIREBASE_MESSAGING_SENDER_ID: { stub: '000000000000', release: 'required' },
  VITE_FIREBASE_STORAGE_BUCKET: { stub: 'tavimo-local.appspot.com', release: 'required' },
  VITE_FIREBASE_ANDROID_API_KEY: { stub: 'local-android-api-key', release: 'required' },
  VITE_FIREBASE_ANDROID_APP_ID: { stub: '1:000000000000:android:0000000000000000', release: 'required' },
  VITE_FIREBASE_ANDROID_CLIENT_ID: { stub: 'local-android-client-id', release: 'required' },
  VITE_FIREBASE_APPLE_API_KEY: { stub: 'local-apple-api-key', release: 'required' },
  VITE_FIREBASE_IOS_APP_ID: { stub: '1:000000000000:ios:0000000000000000', release: 'required' },
  VITE_FIREBASE_IOS_CLIENT_ID: { stub: 'local-ios-client-id', release: 'required' },
  VITE_FIREBASE_IOS_BUNDLE_ID: { stub: 'id.tavimo.parent', release: 'required' },
  VITE_FIREBASE_MACOS_APP_ID: { stub: '1:000000000000:ios:0000000000000001', release: 'optional' },
  VITE_FIREBASE_MACOS_CLIENT_ID: { stub: 'local-macos-client-id', release: 'optional' },
  VITE_FIREBASE_MACOS_BUNDLE_ID: { stub: 'id.tavimo.parent.macos', release: 'optional' },
  VITE_FIREBASE_WEB_API_KEY: { stub: 'local-web-api-key', release: 'optional' },
  VITE_FIREBASE_WEB_APP_ID: { stub: '1:000000000000:web:0000000000000000', release: 'optional' },
  // Web push only; without it a browser takes no push token (the phones need none).
  VITE_FIREBASE_WEB_VAPID_KEY: { release: 'optional' },
  // The outgoing links have public defaults of their own in the app.
  VITE_MAPS_URL_IOS: { release: 'own default', address: 'url' },
  VITE_MAPS_URL_WEB: { release: 'own default', address: 'url' },
  VITE_WHATSAPP_URL: { release: 'own default', address: 'url' },
  VITE_WEB_MAIL_URL: { release: 'own default', address: 'url' },
  // Without it the phone apps open no page from a link (the app still starts).
  VITE_APP_LINK_HOST: { release: 'optional' },
};

export type Settings = Readonly<Record<string, string | undefined>>;

/** The stub values of the settings not given, for every build but a release. */
export const buildDefaults: Record<string, string> = Object.fromEntries(
  Object.entries(buildSettings).flatMap(([name, setting]) =>
    setting.stub === undefined ? [] : [[name, setting.stub]],
  ),
);

/** The values a release build takes when not given: its own defaults only, never the stub's. */
export const releaseDefaults: Record<string, string> = Object.fromEntries(
  Object.entries(buildSettings).flatMap(([name, setting]) =>
    setting.release === 'own default' && setting.stub !== undefined ? [[name, setting.stub]] : [],
  ),
);

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function isHttps(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** What keeps a release build from going out with these settings; empty when nothing does. */
export function releaseSettingProblems(given: Settings): string[] {
  const problems: string[] = [];
  for (const [name, setting] of Object.entries(buildSettings)) {
    const value = given[name]?.trim() ?? '';
    if (value === '') {
      if (setting.release === 'required') problems.push(`${name} is not set`);
      continue;
    }
    if (setting.address === 'host' && !(isHttps(value) && value.endsWith('/'))) {
      problems.push(`${name} must be an https host ending in "/" (is "${value}")`);
    } else if (setting.address === 'url' && /^[a-z][a-z0-9+.-]*:/i.test(value) && !isHttps(value)) {
      problems.push(`${name} must be an https address (is "${value}")`);
    }
    if (setting.format === 'uuid' && !uuid.test(value))
      problems.push(`${name} must be a UUID (is "${value}")`);
  }
  return problems;
}

/** A setting's value: the environment's when given, else the stub's. */
export function buildSetting(key: string): string {
  return process.env[key] ?? buildDefaults[key] ?? '';
}
