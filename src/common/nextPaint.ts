import { afterNextPaint } from './afterNextPaint';

/**
 * Settles once the browser has painted its next frame. A hidden document paints none: there it
 * settles after `atMostMs` (at once without it), as it does without a document at all. With
 * `atMostMs`, a visible document that paints nothing in that time (hidden meanwhile) settles then too.
 */
export function nextPaint(atMostMs?: number): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  if (document.visibilityState === 'hidden' && !atMostMs) return Promise.resolve();
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelPaint = afterNextPaint(() => {
      clearTimeout(timer);
      resolve();
    });
    if (atMostMs !== undefined) {
      timer = setTimeout(() => {
        cancelPaint();
        resolve();
      }, atMostMs);
    }
  });
}
