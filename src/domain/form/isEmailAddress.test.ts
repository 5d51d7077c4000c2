/*
 * Runs the address check over a table of accepted and refused texts, then over the limit on total
 * length. The table covers quoted local parts, bracketed IP domains, label rules and the 64-unit
 * local part, with a pair of cases on either side of a limit.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './isEmailAddress';

/**
 * Builds a part of an exact length, so a case can sit right on a limit: 64 passes as a local part
 * and 65 fails, 63 passes as a label and 64 fails.
 */
const long = (n: number) => 'a'.repeat(n);

describe('isEmailAddress', () => {
  it.each([
    ['parent@tavimo.id', true],
    ['first.last+tag@mail.example.co.id', true],
    ["o'brien!#$%&*/=?^_`{|}~-@example.com", true],
    ['ibu.sári@dómain.id', true],
    ['"john doe"@example.com', true],
    ['"quoted\\"inside"@example.com', true],
    ['"a@b"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[IPv6:2001:db8::1]', true],
    ['user@[ipV6:::ffff:192.0.2.1]', true],
    ['user@[ipv6:1:2:3:4:5:6:7:8]', true],
    ['user@1example.com', true],
    ['user@example.c0m', true],
    [`${long(64)}@example.com`, true],
    [`a@${long(63)}.com`, true],
    ['user@localhost', false],
    ['user@example.com1', false],
    ['user@example.123', false],
    ['user@-example.com', false],
    ['user@example-.com', false],
    ['user@exa_mple.com', false],
    ['user@example..com', false],
    [`a@${long(64)}.com`, false],
    [`${long(65)}@example.com`, false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['us..er@example.com', false],
    ['us er@example.com', false],
    ['"unterminated@example.com', false],
    ['"quoted"x@example.com', false],
    ['user@example.com@other.com', false],
    ['user@[256.1.1.1]', false],
    ['user@[192.168.0.1', false],
    ['user@[ipv6:1::2::3]', false],
    ['user@[ipv6:1:2:3:4:5:6:7]', false],
    ['user@[2001:db8::1]', false],
    ['@example.com', false],
    ['user@', false],
    ['   ', false],
    ['', false],
  ])('%s → %s', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });

  it('refuses an address longer than 254 code units', () => {
    // Four labels of 60, their three dots and ".com" make 247 units, so "a@" gives 249 and
    // "abcdefgh@" gives 256. Each label stays below 64, which leaves the total as the only reason
    // to refuse.
    const domain = `${long(60)}.${long(60)}.${long(60)}.${long(60)}.com`;
    expect(isEmailAddress(`a@${domain}`)).toBe(true);
    expect(isEmailAddress(`abcdefgh@${domain}`)).toBe(false);
  });
});
