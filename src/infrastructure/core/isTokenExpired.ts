import { jwtDecode } from 'jwt-decode';

/**
 * True when the JWT's "exp" lies before now. A token without an expiry never expires; one that
 * cannot be read counts as valid, so it goes out as it is and the server decides.
 */
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
  let exp: unknown;
  try {
    exp = jwtDecode(token).exp;
  } catch {
    return false;
  }
  return typeof exp === 'number' && exp * 1000 < now;
}
