/*
 * Drives CountDownCubit with fake timers to check its values, its restarts and its end on close,
 * then checks the text shown for a number of seconds. Timer counts are checked beside the state,
 * because a leftover interval could stay hidden behind a correct number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resendCountDownText } from '../../presentation/authentication/resendCountDownText';
import { CountDownCubit } from './CountDownCubit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function started(seconds = 59) {
  const countDown = new CountDownCubit(seconds);
  const seen: number[] = [];
  // Starting emits 59, which equals the initial state and is dropped, so the first value seen is
  // 58.
  countDown.subscribe((value) => seen.push(value));
  countDown.start();
  return { countDown, seen };
}

describe('CountDownCubit', () => {
  it('goes from 59 down to 0 one second at a time, then stops', () => {
    const { countDown, seen } = started();
    expect(countDown.state).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(countDown.state).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(countDown.state).toBe(0);
    expect(countDown.isRunning).toBe(false);
    vi.advanceTimersByTime(10_000);
    // The 59 values run from 58 to 0; the ten extra seconds add nothing.
    expect(seen).toEqual(Array.from({ length: 59 }, (_, i) => 58 - i));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer after several restarts: the count goes down by exactly one a second', () => {
    const { countDown } = started();
    vi.advanceTimersByTime(59_000);
    // The restarts come 400 ms apart, so no interval completes a second inside the loop. The last
    // one has run 400 ms at its end and ticks after 600 more; a surviving earlier interval would
    // tick sooner.
    for (let i = 0; i < 3; i++) {
      countDown.start();
      vi.advanceTimersByTime(400);
    }
    expect(vi.getTimerCount()).toBe(1);
    expect(countDown.state).toBe(59);
    vi.advanceTimersByTime(600);
    expect(countDown.state).toBe(58);
    vi.advanceTimersByTime(1_000);
    expect(countDown.state).toBe(57);
  });

  it('stops on close and never starts again', async () => {
    const { countDown, seen } = started();
    vi.advanceTimersByTime(3_000);
    await countDown.close();
    // Closed holders return from start before setting an interval, so the list ends at 56.
    countDown.start();
    vi.advanceTimersByTime(5_000);
    expect(seen).toEqual([58, 57, 56]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

it.each([
  [59, 'Resend Link in 00:59 sec'],
  [10, 'Resend Link in 00:10 sec'],
  [1, 'Resend Link in 00:01 sec'],
])('reads %i seconds as %j', (seconds, text) => {
  expect(resendCountDownText(seconds)).toBe(text);
});
