/*
 * Checks the expiry decision against a fixed clock, with tokens built here so that each case sets
 * its own claims.
 */
import { describe, expect, it } from 'vitest';
import { isTokenExpired } from './isTokenExpired';

/**
 * JWT segments use the URL alphabet without padding, which `btoa` does not produce.
 */
const base64url = (text: string) => btoa(text).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
const jwt = (claims: object) => `eyJhbGciOiJIUzI1NiJ9.${base64url(JSON.stringify(claims))}.signature`;
const now = Date.UTC(2024, 4, 1, 8, 0, 0);
const nowSeconds = now / 1000;

describe('isTokenExpired', () => {
  // The margin's edge is exclusive: 30 seconds ahead gives `now < now`, which is false, while 29
  // gives true.
  it.each([
    ['an expiry a second ago', jwt({ exp: nowSeconds - 1 }), true],
    ['an expiry equal to now', jwt({ exp: nowSeconds }), true],
    ['an expiry 29 seconds ahead', jwt({ exp: nowSeconds + 29 }), true],
    ['an expiry 30 seconds ahead', jwt({ exp: nowSeconds + 30 }), false],
    ['an expiry a minute ahead', jwt({ exp: nowSeconds + 60 }), false],
    ['no expiry', jwt({ sub: 1 }), false],
    ['a text expiry', jwt({ exp: 'soon' }), false],
    ['a token that is no JWT', 'not-a-token', false],
    ['an empty token', '', false],
  ])('%s → %s', (_, token, expired) => {
    expect(isTokenExpired(token, now)).toBe(expired);
  });
});
