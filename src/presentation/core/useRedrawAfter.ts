import { useEffect, useReducer } from 'react';
import { AppForeground } from '../../common/platform/AppForeground';

/** The longest wait a timer takes as asked; a longer one would fire at once. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Draws the component again once the clock has gone past `at` (milliseconds since the epoch), and
 * whenever the app comes back to the foreground, so that what it shows by the time (an offer that
 * ends) changes while it stays on screen.
 */
export function useRedrawAfter(at: number | undefined): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    // Already past: drawn so, and it stays so.
    if (at === undefined || !Number.isFinite(at) || at < Date.now()) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const plan = () => {
      clearTimeout(timer);
      timer = undefined;
      const left = at - Date.now();
      if (left < 0) return;
      // Past means later than `at`: one millisecond after it.
      timer = setTimeout(
        () => {
          timer = undefined;
          redraw();
          plan();
        },
        Math.min(left + 1, LONGEST_TIMER_MS),
      );
    };
    plan();
    const stopListening = AppForeground.get().onForeground(() => {
      redraw();
      plan();
    });
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, [at]);
}
