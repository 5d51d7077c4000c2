// Browser tests import these too, where there is no process.
const env: Record<string, string | undefined> =
  (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};

/** An account that has registered but not yet opened its confirmation link. */
export const inactiveAccount = {
  email: 'belum.aktif@example.com',
  password: env.STUB_PARENT_PASSWORD ?? 'Tavimo2024',
} as const;

/** A Google account as the stub knows it: the tokens a phone would get for it, and its address. */
export interface StubGoogleAccount {
  readonly idToken: string;
  readonly accessToken: string;
  readonly email: string;
}

/** The Google accounts: the sample parent's, one without an account, and the Google-registered parent's. */
export const sampleGoogleAccounts: readonly StubGoogleAccount[] = [
  {
    idToken: 'stub-google-id-token-sari',
    accessToken: 'stub-google-access-token-sari',
    email: env.STUB_PARENT_EMAIL ?? 'sari.wulandari@example.com',
  },
  {
    idToken: 'stub-google-id-token-stranger',
    accessToken: 'stub-google-access-token-stranger',
    email: 'orang.baru@example.com',
  },
  {
    idToken: 'stub-google-id-token-hendra',
    accessToken: 'stub-google-access-token-hendra',
    email: 'hendra.gunawan@example.com',
  },
];
