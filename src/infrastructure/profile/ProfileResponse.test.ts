/*
 * Checks the account records and the text page by decoding small JSON objects directly, without a
 * server. The cases cover writing a profile back, rejecting wrongly typed fields, and the text
 * form with its nulls.
 */
import { describe, expect, it } from 'vitest';
import { AboutResponse } from '../public/AboutResponse';
import { ProfileResponse } from './ProfileResponse';
import { VerificationResponse } from './VerificationResponse';

describe('account records', () => {
  // Three keys are given and the other seven come back as null, not left out. Comparing entries
  // fixes the order as well as the values.
  it('writes a profile back as its ten keys in order, absent ones as null', () => {
    const json = ProfileResponse.toJson(
      ProfileResponse.fromJson({ id: 7, lang: 'ID', is_free_password: true }),
    );
    expect(Object.entries(json)).toEqual([
      ['id', 7],
      ['name', null],
      ['gender', null],
      ['email', null],
      ['photo', null],
      ['phone_number', null],
      ['identity_photo', null],
      ['verification_status', null],
      ['lang', 'ID'],
      ['is_free_password', true],
    ]);
  });

  // Each decode is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ['a profile with a number as its name', () => ProfileResponse.fromJson({ name: 12 })],
    [
      'a verification with a boolean status',
      () => VerificationResponse.fromJson({ verification_status: true }),
    ],
    [
      'a text page with a date that does not parse',
      () => AboutResponse.fromJson({ created_at: 'yesterday' }),
    ],
  ])('refuses %s', (_label, decode) => {
    expect(decode).toThrow();
  });

  // The text uses the record's camel-case names, not the wire keys: rejected_reason appears as
  // rejectedReason.
  it('names every field in its text form', () => {
    expect(
      VerificationResponse.toText(
        VerificationResponse.fromJson({ verification_status: 'REJECTED', rejected_reason: 'Blurry' }),
      ),
    ).toBe('VerificationResponse(verificationStatus: REJECTED, rejectedReason: Blurry, identityPhoto: null)');
    expect(AboutResponse.toText(AboutResponse.fromJson({ id: 1, type: 'ABOUT' }))).toBe(
      'AboutResponse(id: 1, type: ABOUT, content: null, lang: null, appId: null, createdAt: null, updatedAt: null)',
    );
  });
});
