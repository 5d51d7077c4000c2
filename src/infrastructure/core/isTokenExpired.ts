import { jwtDecode } from 'jwt-decode';

/**
 * How long before its "exp" a token already counts as expired: a phone clock a little behind the
 * server's, and the time a request takes to arrive, would otherwise send a token the server refuses.
 */
export const EXPIRY_MARGIN_MS = 30_000;

/**
 * True from `EXPIRY_MARGIN_MS` before the JWT's "exp" on. A token without an expiry never expires;
 * one that cannot be read counts as valid, so it goes out as it is and the server decides.
 */
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
  const exp = expiryOf(token);
  return exp !== undefined && exp * 1000 - EXPIRY_MARGIN_MS < now;
}

// Every request asks about the same stored token; read it once.
let last: { token: string; exp: number | undefined } | undefined;

function expiryOf(token: string): number | undefined {
  if (last?.token === token) return last.exp;
  let exp: number | undefined;
  try {
    const claim = jwtDecode(token).exp;
    exp = typeof claim === 'number' ? claim : undefined;
  } catch {
    exp = undefined;
  }
  last = { token, exp };
  return exp;
}
