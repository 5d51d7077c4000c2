/*
 * Draws an offer whose text depends on the clock, then lets its end pass in two ways: by a timer
 * that fires, and by a sleep in which none does. Both must turn the text from open to ended with
 * no new props.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useRedrawAfter } from './useRedrawAfter';

function Offer({ endsAt }: { readonly endsAt: number }) {
  useRedrawAfter(endsAt);
  return <p data-testid="offer">{Date.now() > endsAt ? 'ended' : 'open'}</p>;
}

const shown = () => document.querySelector('[data-testid="offer"]')?.textContent;
const start = new Date('2026-12-31T16:59:00.000Z').getTime();

afterEach(() => vi.useRealTimers());

describe('useRedrawAfter', () => {
  it.each([
    ['a timer, one millisecond after the end', () => vi.advanceTimersByTime(60_001)],
    [
      'the page coming back after sleeping past the end',
      () => {
        // Setting the time runs no timers, so the event on the next line is the sole cause of a
        // redraw.
        vi.setSystemTime(start + 3_600_000);
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('draws an offer left on screen as ended through %s', async (_, passEnd) => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(start);
    await render(<Offer endsAt={start + 60_000} />);
    expect(shown()).toBe('open');
    passEnd();
    await expect.poll(shown).toBe('ended');
  });
});
