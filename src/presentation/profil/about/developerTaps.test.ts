/*
 * Checks the countdown as a pure function, without the page: a loop feeds each returned count into
 * the next call, as the page's state does.
 */
import { describe, expect, it } from 'vitest';
import { DEVELOPER_TAPS, developerTap } from './developerTaps';

describe('developerTap', () => {
  it('counts seven taps down from a new page: silent, 5 to 1, then the mode; nothing after', () => {
    const seen: (string | undefined)[] = [];
    let counter = DEVELOPER_TAPS;
    let turnedOn = 0;
    // Eight taps for a count of seven: the last one starts from 0, gets undefined back and is
    // noted as 'nothing'.
    for (let tap = 1; tap <= 8; tap++) {
      const result = developerTap(counter);
      if (!result) {
        seen.push('nothing');
        continue;
      }
      counter = result.counter;
      if (result.turnsOn) turnedOn++;
      seen.push(result.message);
    }
    // The first tap leaves 6 to go and has no message; the second leaves 5, the first number
    // shown.
    expect(seen).toEqual([
      undefined,
      'Tekan 5x lagi untuk mengaktivkan mode developer.',
      'Tekan 4x lagi untuk mengaktivkan mode developer.',
      'Tekan 3x lagi untuk mengaktivkan mode developer.',
      'Tekan 2x lagi untuk mengaktivkan mode developer.',
      'Tekan 1x lagi untuk mengaktivkan mode developer.',
      'Mode developer diaktivkan',
      'nothing',
    ]);
    expect(turnedOn).toBe(1);
    expect(counter).toBe(0);
  });

  it.each([0, -1])('does nothing at a count of %i', (counter) => {
    expect(developerTap(counter)).toBeUndefined();
  });
});
