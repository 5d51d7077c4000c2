/*
 * Pins down two pure helpers of the attendance pages: the wording of a failed clock-in and the
 * limits of the history's date pickers.
 */
import { describe, expect, it } from 'vitest';
import { attendanceFailureText } from './attendance_clock_in/attendanceFailureText';
import { historyDateBounds } from './attendance_history/historyDateBounds';

describe('the failed clock-in text', () => {
  // A message is trimmed and put in sentence case; an empty, blank, undefined or null one gives
  // the default text.
  it.each([
    ['  NOT FOUND  ', 'Not found'],
    ['  KODE TIDAK TERDAFTAR  ', 'Kode tidak terdaftar'],
    ['qr code expired', 'Qr code expired'],
    ['', 'Your child is not registered with this daycare.'],
    ['   ', 'Your child is not registered with this daycare.'],
    [undefined, 'Your child is not registered with this daycare.'],
    [null, 'Your child is not registered with this daycare.'],
  ])('%j reads %j', (message, text) => {
    expect(attendanceFailureText(message)).toBe(text);
  });
});

describe('the history’s pickers', () => {
  // Months count from zero, so today is 15 May 2024. That lies after the "To" day, 20 April, yet
  // the expected initial day remains today.
  const today = new Date(2024, 4, 15);
  const start = new Date(2024, 3, 1);
  const end = new Date(2024, 3, 20);

  it('lets "From" run from 2000 to the "To" day and "To" from the "From" day to 2100', () => {
    expect(historyDateBounds.from(end, today)).toEqual({
      first: new Date(2000, 0, 1),
      last: end,
      initial: today,
    });
    expect(historyDateBounds.to(start, today)).toEqual({
      first: start,
      last: new Date(2100, 0, 1),
      initial: today,
    });
  });
});
