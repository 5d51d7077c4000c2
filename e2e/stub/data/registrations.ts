/** An address that registered earlier and has not opened its confirmation link yet. */
export const pendingRegistration = {
  name: 'Dewi Lestari',
  email: 'dewi.lestari@example.com',
} as const;

/** A Google account that may sign up: the tokens a phone would get for it, and its address. */
export interface StubGoogleSignUp {
  readonly idToken: string;
  readonly accessToken: string;
  readonly email: string;
  readonly name: string;
}

/** A newcomer, and a Google account whose address registered already and waits for its link. */
export const googleSignUps: readonly StubGoogleSignUp[] = [
  {
    idToken: 'stub-google-signup-id-token-newcomer',
    accessToken: 'stub-google-signup-access-token-newcomer',
    email: 'keluarga.baru@example.com',
    name: 'Keluarga Baru',
  },
  {
    idToken: 'stub-google-signup-id-token-taken',
    accessToken: 'stub-google-signup-access-token-taken',
    email: pendingRegistration.email,
    name: pendingRegistration.name,
  },
];
