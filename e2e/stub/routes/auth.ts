/*
 * Swaps a refresh token for a new pair of tokens when it belongs to the parent named in the signed
 * bearer token. The route has auth "none", so the handler does these checks itself.
 */
import { fail, ok } from '../envelope';
import type { StubRouter } from '../router';
import type { StubState } from '../state';

/** The token refresh: the expired access token as bearer, the refresh token as the multipart field. */
export function authRoutes(router: StubRouter, state: StubState): void {
  router.api(
    'POST',
    'refresh-token',
    ({ headers, body }) => {
      const bearer = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
      // verify does not judge expiry, so an expired token still passes here.
      const claims = bearer ? state.jwt.verify(bearer) : undefined;
      const given = body.fields['refresh-token'];
      const owner = typeof given === 'string' ? state.refreshTokens.get(given) : undefined;
      if (body.kind !== 'multipart' || !claims || owner === undefined || owner !== claims.sub) {
        return { status: 401, json: fail('1006', 'Invalid refresh token') };
      }
      // Removed first, so each refresh token works once.
      state.refreshTokens.delete(given as string);
      const session = state.issueSession(owner);
      return { json: ok({ access_token: session.accessToken, refresh_token: session.refreshToken }) };
    },
    { auth: 'none' },
  );
}
