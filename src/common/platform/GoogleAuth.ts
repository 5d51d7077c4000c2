import type { GoogleLoginResponse } from '@capgo/capacitor-social-login';
import { buildSettings } from '../../app_config/Config';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

/** The outcome of the interactive Google sign-in; the tokens are never empty. */
export type GoogleSignInResult =
  | { readonly type: 'signedIn'; readonly idToken: string; readonly accessToken: string }
  | { readonly type: 'cancelled' }
  | { readonly type: 'failed'; readonly message: string };

export interface GoogleAuthService {
  /** Lets the parent choose a Google account; never fails, a failure comes back as a value. */
  signIn(): Promise<GoogleSignInResult>;
  /** Ends the Google session; does nothing when none was started, and never fails. */
  signOut(): Promise<void>;
}

export const GoogleSignInResult = {
  signedIn: (idToken: string, accessToken: string): GoogleSignInResult => ({
    type: 'signedIn',
    idToken,
    accessToken,
  }),
  cancelled: (): GoogleSignInResult => ({ type: 'cancelled' }),
  failed: (message: string): GoogleSignInResult => ({ type: 'failed', message }),
};

/** What the plugin's two calls give; the tokens are read from these and nothing else. */
export interface GooglePlugin {
  login(): Promise<GoogleLoginResponse>;
  /** The session's tokens, for when the sign-in itself brought no access token. */
  sessionTokens(): Promise<{ readonly jwt?: string; readonly accessToken?: string | null }>;
}

/**
 * The sign-in runs in the plugin's online mode: offline mode gives only a server code, while the
 * server needs the account's ID token and its access token. Android's Credential Manager may sign in
 * without an access token; the session's tokens are then asked for once more before giving up.
 */
export async function signInWithGoogle(plugin: GooglePlugin): Promise<GoogleSignInResult> {
  let response: GoogleLoginResponse;
  try {
    response = await plugin.login();
  } catch (error) {
    return isCancellation(error) ? GoogleSignInResult.cancelled() : GoogleSignInResult.failed(textOf(error));
  }
  if (response.responseType !== 'online') {
    return GoogleSignInResult.failed('Google answered without the account tokens');
  }
  const idToken = response.idToken ?? '';
  let accessToken = response.accessToken?.token ?? '';
  if (!accessToken) {
    try {
      accessToken = (await plugin.sessionTokens()).accessToken ?? '';
    } catch (error) {
      return GoogleSignInResult.failed(textOf(error));
    }
  }
  if (!idToken || !accessToken) {
    return GoogleSignInResult.failed('Google did not give this app the account tokens it needs');
  }
  return GoogleSignInResult.signedIn(idToken, accessToken);
}

function isCancellation(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'USER_CANCELLED'
  );
}

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

// Loaded on the phone, when first needed: the plugin's code is large and no start needs it.
const socialLogin = async () => (await import('@capgo/capacitor-social-login')).SocialLogin;

let initialised: Promise<void> | undefined;

/** Once per run; a failed start is tried again at the next sign-in. */
function initialise(): Promise<void> {
  initialised ??= socialLogin()
    .then((SocialLogin) =>
      SocialLogin.initialize({
        google: {
          webClientId: buildSettings.google.webClientId,
          iOSClientId: buildSettings.google.iosClientId,
          iOSServerClientId: buildSettings.google.webClientId,
          mode: 'online',
        },
      }),
    )
    .catch((error: unknown) => {
      initialised = undefined;
      throw error;
    });
  return initialised;
}

const capacitorPlugin: GooglePlugin = {
  async login() {
    await initialise();
    const SocialLogin = await socialLogin();
    // The standard account choice, with the plugin's default scopes (e-mail and profile) only.
    const { result } = await SocialLogin.login({ provider: 'google', options: { style: 'standard' } });
    return result;
  },
  sessionTokens: async () => (await socialLogin()).getAuthorizationCode({ provider: 'google' }),
};

export const GoogleAuth = platformService<GoogleAuthService>(() => ({
  async signIn() {
    if (!PlatformInfo.get().isNative) {
      return GoogleSignInResult.failed('Google sign-in is available in the phone app only');
    }
    return signInWithGoogle(capacitorPlugin);
  },
  async signOut() {
    if (!PlatformInfo.get().isNative) return;
    try {
      // A session of an earlier run outlives the plugin's set-up, which each run makes anew.
      await initialise();
      await (await socialLogin()).logout({ provider: 'google' });
    } catch {
      // No Google session, or no set-up possible: nothing to end.
    }
  },
}));
