/*
 * Checks that work waiting for the largest paint runs exactly once, on whichever comes first: a
 * report that is late enough or the end of the longest wait. Fakes stand in for the browser's
 * paint observer and frames, and the timers are fake too, so each test decides the order of
 * reports, frames and passing time. The stubs are global and are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterLargestPaint } from './afterLargestPaint';

/** A browser's largest-paint reports, made when the test says so. */
function largestPaints(supported = true) {
  const observers = new Set<(startTimes: readonly number[]) => void>();
  class FakeObserver {
    static readonly supportedEntryTypes = supported ? ['paint', 'largest-contentful-paint'] : ['paint'];
    readonly #report: (startTimes: readonly number[]) => void;
    constructor(callback: (list: { getEntries: () => { startTime: number }[] }) => void) {
      this.#report = (startTimes) =>
        callback({ getEntries: () => startTimes.map((startTime) => ({ startTime })) });
    }
    observe() {
      observers.add(this.#report);
    }
    disconnect() {
      observers.delete(this.#report);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    report: (...startTimes: number[]) => {
      // Goes over a copy, since a report can make the code under test disconnect and so change the
      // set during the loop.
      for (const report of [...observers]) report(startTimes);
    },
    get observing() {
      return observers.size;
    },
  };
}

/** The browser's frames, painted when the test says so. */
function frames() {
  const queued: FrameRequestCallback[] = [];
  // `push` returns the new length, which serves as the frame's id: the first callback gets 1 and
  // sits at index 0.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => queued.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // Replaces the callback rather than removing it, so the ids of the other waiting frames still
    // match their places.
    queued[id - 1] = () => {};
  });
  return {
    paint() {
      for (const callback of queued.splice(0)) callback(0);
      // Runs the zero-delay timers the frame callbacks have just set, as `afterNextPaint` does its
      // work in such a task.
      vi.advanceTimersByTime(0);
    },
    get waiting() {
      return queued.length;
    },
  };
}

describe('afterLargestPaint', () => {
  let frame: ReturnType<typeof frames>;
  beforeEach(() => {
    vi.useFakeTimers();
    frame = frames();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once a paint shown at the given time or later is reported, and only then', () => {
    const paints = largestPaints();
    const work = vi.fn();
    afterLargestPaint(100, work, 500);
    // An earlier paint (the one before the page, reported late) does not count.
    paints.report(40);
    expect(work).not.toHaveBeenCalled();
    // One batch may mix old and new paints: 60 is before 100 but 130 is not, and one match is
    // enough.
    paints.report(60, 130);
    expect(work).toHaveBeenCalledOnce();
    paints.report(200);
    frame.paint();
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledOnce();
    expect(paints.observing).toBe(0);
  });

  it('runs at the latest the longest wait after the next frame is painted, once', () => {
    const paints = largestPaints();
    const work = vi.fn();
    afterLargestPaint(100, work, 500);
    // The page's frame may come long after: the wait counts from it.
    vi.advanceTimersByTime(2000);
    expect(work).not.toHaveBeenCalled();
    frame.paint();
    // The 500 ms began at the painted frame, so 499 is one short and the next millisecond ends the
    // wait.
    vi.advanceTimersByTime(499);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    paints.report(150);
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled', () => {
    const paints = largestPaints();
    const work = vi.fn();
    // The second pair of brackets calls the returned cancel at once, before any report or frame.
    afterLargestPaint(100, work, 500)();
    paints.report(150);
    frame.paint();
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
  });

  it('runs after the next frame is painted where the browser reports no largest paints', () => {
    largestPaints(false);
    const work = vi.fn();
    afterLargestPaint(100, work, 500);
    expect(work).not.toHaveBeenCalled();
    frame.paint();
    expect(work).toHaveBeenCalledOnce();
  });
});
