/*
 * Checks that CountDownToCubit derives its value from the clock and the deadline. Timers and
 * system time are both faked, so a test can let ticks run or move the clock without them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownToCubit } from './CountDownToCubit';

const START = new Date('2026-03-01T10:00:00.000Z').getTime();

describe('CountDownToCubit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  it('goes down a second at each tick and stops at zero, never below', async () => {
    // With 3,500 ms left the value is 3. The first tick comes after 500 ms, still reads 3 and is
    // dropped as equal; the following ones give 2, 1 and 0.
    const cubit = new CountDownToCubit(START + 3_500);
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.start();
    expect(cubit.state).toBe(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual([2, 1, 0]);
    expect(cubit.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is right at once after the clock jumps 90 seconds without any tick', () => {
    const cubit = new CountDownToCubit(START + 10 * 60_000);
    cubit.start();
    expect(cubit.state).toBe(600);
    // A page in the background or frozen: the clock moves, no timer runs.
    vi.setSystemTime(START + 90_000);
    cubit.sync();
    // 600 seconds less the 90 that passed, though not one tick ran.
    expect(cubit.state).toBe(510);
  });

  it('shows zero at once when the deadline passed while the page slept', () => {
    const cubit = new CountDownToCubit(START + 30_000);
    cubit.start();
    vi.setSystemTime(START + 60_000);
    cubit.sync();
    // The time left is minus 30 seconds, which is raised to 0, and no further tick is planned.
    expect(cubit.state).toBe(0);
    expect(cubit.isRunning).toBe(false);
  });

  // A missing deadline counts as 0 ms left, so both rows take the path that sets no timer.
  it.each([
    ['no deadline', undefined],
    ['a deadline past', START - 30_000],
  ])('with %s it shows zero and never ticks', (_, deadline) => {
    const cubit = new CountDownToCubit(deadline);
    cubit.start();
    expect(cubit.state).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when closed', async () => {
    const cubit = new CountDownToCubit(START + 60_000);
    cubit.start();
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
