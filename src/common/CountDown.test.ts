/*
 * Checks CountDown on Vitest's fake timers, so time passes only when a test advances it. The cases
 * cover a full run, restarts during and after one, and cancelling. Some also count the pending
 * timers, because a leftover interval would not show in the value at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDown } from './CountDown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CountDown', () => {
  it('goes down one step a second from its start and stops at 0', () => {
    const countDown = new CountDown();
    const seen: number[] = [];
    countDown.subscribe(() => seen.push(countDown.value));
    countDown.start(30);
    expect(countDown.value).toBe(30);
    vi.advanceTimersByTime(1000);
    expect(countDown.value).toBe(29);
    vi.advanceTimersByTime(29_000);
    expect(countDown.value).toBe(0);
    expect(countDown.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    // Start itself notifies with 30, then each second down to 0, which makes 31 values; the 5
    // seconds after the end add none.
    expect(seen).toEqual(Array.from({ length: 31 }, (_, i) => 30 - i));
  });

  it('starts again from the top with a single timer, however often it is restarted', () => {
    const countDown = new CountDown();
    countDown.start(30);
    // Twelve ticks bring the value to 18, with the next one half a second away.
    vi.advanceTimersByTime(12_500);
    countDown.start(30);
    countDown.start(30);
    expect(vi.getTimerCount()).toBe(1);
    expect(countDown.value).toBe(30);
    // The half second of the old timer does not carry over.
    vi.advanceTimersByTime(999);
    expect(countDown.value).toBe(30);
    vi.advanceTimersByTime(1);
    expect(countDown.value).toBe(29);
  });

  it('restarts after it has reached 0', () => {
    const countDown = new CountDown();
    countDown.start(2);
    vi.advanceTimersByTime(2000);
    countDown.start(30);
    vi.advanceTimersByTime(1000);
    expect(countDown.value).toBe(29);
  });

  it('stops when cancelled', () => {
    const countDown = new CountDown();
    countDown.start(30);
    vi.advanceTimersByTime(3000);
    countDown.cancel();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    // Three ticks took 30 to 27, and cancel keeps that value instead of resetting it.
    expect(countDown.value).toBe(27);
  });
});
