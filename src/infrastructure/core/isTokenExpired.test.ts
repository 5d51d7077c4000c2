import { describe, expect, it } from 'vitest';
import { isTokenExpired } from './isTokenExpired';

const base64url = (text: string) => btoa(text).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
const jwt = (claims: object) => `eyJhbGciOiJIUzI1NiJ9.${base64url(JSON.stringify(claims))}.signature`;
const now = Date.UTC(2024, 4, 1, 8, 0, 0);
const nowSeconds = now / 1000;

describe('isTokenExpired', () => {
  it.each([
    ['an expiry a second ago', jwt({ exp: nowSeconds - 1 }), true],
    ['an expiry equal to now', jwt({ exp: nowSeconds }), false],
    ['an expiry a second ahead', jwt({ exp: nowSeconds + 1 }), false],
    ['no expiry', jwt({ sub: 1 }), false],
    ['a text expiry', jwt({ exp: 'soon' }), false],
    ['a token that is no JWT', 'not-a-token', false],
    ['an empty token', '', false],
  ])('%s → %s', (_, token, expired) => {
    expect(isTokenExpired(token, now)).toBe(expired);
  });
});
