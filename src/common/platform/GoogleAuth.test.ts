/*
 * Checks how signInWithGoogle turns the plugin's two calls into a signed-in, cancelled or failed
 * result, without loading the real plugin. The helpers build a login answer and wrap a login and a
 * session function in spies; each test then compares the returned value. Plugin errors are given
 * as rejected promises, and the result must still arrive as a value.
 */
import type { GoogleLoginResponse } from '@capgo/capacitor-social-login';
import { describe, expect, it, vi } from 'vitest';
import { type GooglePlugin, GoogleSignInResult, signInWithGoogle } from './GoogleAuth';

/**
 * An access token of null makes the whole accessToken object null, while '' makes { token: '' }.
 * signInWithGoogle treats both as missing and turns to the session.
 */
const online = (idToken: string | null, accessToken: string | null): GoogleLoginResponse => ({
  responseType: 'online',
  idToken,
  accessToken: accessToken === null ? null : { token: accessToken },
  profile: { email: 'a@b.id', familyName: null, givenName: null, id: null, name: null, imageUrl: null },
});

function plugin(
  login: () => Promise<GoogleLoginResponse>,
  sessionTokens: GooglePlugin['sessionTokens'] = async () => ({}),
) {
  // The spies still run the given functions, so calls can be counted without changing the answers.
  return { login: vi.fn(login), sessionTokens: vi.fn(sessionTokens) };
}

describe('signInWithGoogle maps what the plugin gives', () => {
  it('gives both tokens of an online sign-in without asking again', async () => {
    const fake = plugin(async () => online('id-1', 'access-1'));
    expect(await signInWithGoogle(fake)).toEqual(GoogleSignInResult.signedIn('id-1', 'access-1'));
    // A needless session call could leave the result unchanged, so the spy is checked too.
    expect(fake.sessionTokens).not.toHaveBeenCalled();
  });

  it("asks the session for the access token when the sign-in brought none (Android's Credential Manager)", async () => {
    // Only accessToken is taken from the session answer: the ID token stays the login's, and jwt
    // is not read.
    const fake = plugin(
      async () => online('id-1', null),
      async () => ({ jwt: 'id-1', accessToken: 'access-2' }),
    );
    expect(await signInWithGoogle(fake)).toEqual(GoogleSignInResult.signedIn('id-1', 'access-2'));
  });

  // The cancelled row is told by its code, not its text; an error without that code fails with its
  // message. With no ID token the session is not asked, as 'access-1' is there, and the last check
  // refuses. The '' token counts as missing, so the session's rejection becomes the result.
  it.each<[string, () => Promise<GoogleLoginResponse>, GooglePlugin['sessionTokens'], GoogleSignInResult]>([
    [
      'a cancelled choice',
      () =>
        Promise.reject(
          Object.assign(new Error('The user canceled the sign-in flow.'), { code: 'USER_CANCELLED' }),
        ),
      async () => ({}),
      GoogleSignInResult.cancelled(),
    ],
    [
      'a failed sign-in, with its text',
      () => Promise.reject(new Error('Developer console is not set up correctly.')),
      async () => ({}),
      GoogleSignInResult.failed('Developer console is not set up correctly.'),
    ],
    [
      'no access token anywhere',
      async () => online('id-1', null),
      async () => ({ jwt: 'id-1', accessToken: null }),
      GoogleSignInResult.failed('Google did not give this app the account tokens it needs'),
    ],
    [
      'no ID token',
      async () => online(null, 'access-1'),
      async () => ({}),
      GoogleSignInResult.failed('Google did not give this app the account tokens it needs'),
    ],
    [
      'a failure while the tokens are read',
      async () => online('id-1', ''),
      () => Promise.reject(new Error('User is not logged in')),
      GoogleSignInResult.failed('User is not logged in'),
    ],
    [
      'an offline answer, which holds only a server code',
      async () => ({ responseType: 'offline', serverAuthCode: 'code' }),
      async () => ({}),
      GoogleSignInResult.failed('Google answered without the account tokens'),
    ],
  ])('%s', async (_, login, sessionTokens, expected) => {
    expect(await signInWithGoogle(plugin(login, sessionTokens))).toEqual(expected);
  });
});
