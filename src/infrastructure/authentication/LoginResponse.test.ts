/*
 * Pins how the token pair crosses the wire: snake_case keys become optional camelCase fields on
 * reading, and both keys come back on writing. A null counts as absent, while a value of another
 * type throws.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../core/BaseResponse';
import { LoginResponse } from './LoginResponse';

describe('LoginResponse', () => {
  // Unknown keys such as `extra` are dropped. `toEqual` ignores undefined properties, so the `{}`
  // row holds whether the decoder omits the fields or leaves them undefined.
  it.each([
    [
      { access_token: 'a', refresh_token: 'r', extra: 1 },
      { accessToken: 'a', refreshToken: 'r' },
    ],
    [{ access_token: 'a' }, { accessToken: 'a' }],
    [{ access_token: null, refresh_token: null }, {}],
  ])('reads %j', (json, record) => {
    expect(LoginResponse.fromJson(json)).toEqual(record);
  });

  it('refuses a token of another JSON type', () => {
    expect(() => LoginResponse.fromJson({ access_token: 42 })).toThrow();
  });

  // Comparing the entries as an array makes the key order count, which comparing objects would
  // not.
  it('writes both keys back in order, absent ones as null', () => {
    expect(Object.entries(LoginResponse.toJson({ refreshToken: 'r' }))).toEqual([
      ['access_token', null],
      ['refresh_token', 'r'],
    ]);
  });

  it('never shows a token in its text form', () => {
    const text = LoginResponse.toText({ accessToken: 'eyJ.secret', refreshToken: 'refresh-secret' });
    expect(text).toBe('LoginResponse(accessToken: <hidden>, refreshToken: <hidden>)');
  });

  it('decodes as the data of an envelope', () => {
    const envelope = BaseResponse.fromJson(
      { status: true, data: { access_token: 'a' } },
      LoginResponse.fromJson,
    );
    expect(envelope.data?.refreshToken).toBeUndefined();
    expect(envelope.data?.accessToken).toBe('a');
  });
});
