/*
 * Mounts a small component under a clock the test moves by hand and reads the seconds it draws. A
 * wake-up event alone must correct the number after a sleep, and a missing deadline must read
 * zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useCountDownTo } from './useCountDownTo';

function SecondsLeft({ deadline }: { readonly deadline: Date | undefined }) {
  return <p data-testid="left">{useCountDownTo(deadline)}</p>;
}

const shown = () => Number(document.querySelector('[data-testid="left"]')?.textContent);

afterEach(() => vi.useRealTimers());

describe('useCountDownTo', () => {
  it.each([
    ['comes back to the foreground', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['is resumed from frozen', () => document.dispatchEvent(new Event('resume'))],
  ])('is right at once when the page %s, without waiting for a tick', async (_, wake) => {
    // Only the date and the timeouts are faked, so the browser's other scheduling stays real and
    // React can still draw.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const start = new Date('2026-03-01T10:00:00.000Z');
    vi.setSystemTime(start);
    // The odd half second must not show: 600.5 seconds left reads 600, and 90 seconds later 510.5
    // reads 510.
    await render(<SecondsLeft deadline={new Date(start.getTime() + 600_500)} />);
    await expect.poll(shown).toBe(600);
    // Asleep: the clock moves 90 seconds and no timer runs.
    vi.setSystemTime(start.getTime() + 90_000);
    wake();
    await expect.poll(shown).toBe(510);
  });

  it('shows zero without a deadline', async () => {
    await render(<SecondsLeft deadline={undefined} />);
    await expect.poll(shown).toBe(0);
  });
});
