import { afterNextPaint } from './afterNextPaint';

/**
 * Runs `work` once the browser has reported a largest paint shown at `since` or later (the paint it
 * counts as what the page first showed), at the latest `atMostMs` after the next frame is painted (a
 * paint smaller than an earlier one, or after the parent's first touch, is not reported). A browser
 * that reports no largest paints runs it once the next frame is painted. Returns the cancel.
 */
export function afterLargestPaint(since: number, work: () => void, atMostMs: number): () => void {
  if (!PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint'))
    return afterNextPaint(work);
  let observer: PerformanceObserver | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelPaint = () => {};
  const stop = () => {
    observer?.disconnect();
    cancelPaint();
    clearTimeout(timer);
  };
  const run = () => {
    stop();
    work();
  };
  observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.startTime >= since)) run();
  });
  cancelPaint = afterNextPaint(() => {
    timer = setTimeout(run, atMostMs);
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  return stop;
}
