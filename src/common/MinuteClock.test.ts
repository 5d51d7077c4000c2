/*
 * Checks the shared minute timer under fake time, from the first subscription to the last one's
 * end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MinuteClock } from './MinuteClock';

afterEach(() => vi.useRealTimers());

describe('MinuteClock', () => {
  it('ticks every subscriber once a minute on one timer, and stops with the last of them', () => {
    // The fake clock must be in place before subscribing, which reads the date and starts the
    // interval.
    vi.useFakeTimers({ now: new Date('2024-03-05T08:00:00Z') });
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = MinuteClock.subscribe(first);
    const stopSecond = MinuteClock.subscribe(second);
    expect(vi.getTimerCount()).toBe(1);
    // One millisecond short of the minute, nothing may have ticked.
    vi.advanceTimersByTime(59_999);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(MinuteClock.now.toISOString()).toBe('2024-03-05T08:01:00.000Z');
    stopFirst();
    vi.advanceTimersByTime(60_000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    stopSecond();
    expect(vi.getTimerCount()).toBe(0);
  });
});
