/*
 * Checks the payment texts as plain functions: a wire status in, a headline out; seconds left in,
 * a countdown line out. Status names match by exact spelling and case, so lower-case "paid" ends
 * as Unknown, just like an empty or absent status.
 */
import { describe, expect, it } from 'vitest';
import type { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import { paymentCodeEndText, voucherEndText } from './countDownTexts';
import { paymentStatusText } from './paymentStatusText';

describe('paymentStatusText', () => {
  it.each([
    ['WAITING_PAYMENT', 'Waiting for Payment'],
    ['PAID', 'Paid'],
    ['EXPIRED', 'Expired'],
    ['CANCELED', 'Canceled'],
    ['APPROVED', 'Approved'],
    ['REJECTED', 'Rejected'],
    ['REFUNDED', 'Refunded'],
    ['paid', 'Unknown'],
    ['PENDING', 'Unknown'],
    ['', 'Unknown'],
    [undefined, 'Unknown'],
  ])('%s shows %s', (status, text) => {
    expect(paymentStatusText(status)).toBe(text);
  });
});

const HOUR = 3600;

describe('voucherEndText', () => {
  // The first row is 97679 seconds: one day leaves 11279, three hours leave 479, seven minutes
  // leave 59, and those are dropped, not rounded up. Under a day the days part is left out.
  it.each([
    [27 * HOUR + 7 * 60 + 59, 'Will end in 01 days 03 hours 07 minute'],
    [5 * HOUR + 42 * 60, 'Will end in 05 hours 42 minute'],
    [59, 'Will end in 00 hours 00 minute'],
    [12 * 24 * HOUR, 'Will end in 12 days 00 hours 00 minute'],
  ])('%i seconds left: %s', (seconds, text) => {
    expect(voucherEndText(seconds)).toBe(text);
  });

  it('has no text once the voucher has ended', () => {
    expect(voucherEndText(0)).toBeUndefined();
  });
});

describe('paymentCodeEndText', () => {
  const order = { expiredAt: new Date('2026-03-01T10:00:00Z') } as OrderDetailResponse;

  // Hours do not roll over into days here: 50 hours stay "50".
  it.each([
    [50 * HOUR + 3 * 60 + 4, '50:03:04'],
    [HOUR - 1, '00:59:59'],
    [0, '00:00:00'],
    // Never a time past the deadline shown as time left.
    [-30, '00:00:00'],
  ])('%i seconds left: %s', (seconds, left) => {
    expect(paymentCodeEndText(order, seconds)).toBe(
      `Please make payment within ${left} before code expires.`,
    );
  });
});
