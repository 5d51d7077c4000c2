/*
 * These tests drive PageChanges with fake time, and with animation frames stood in for by 16 ms
 * timers. The count of running changes belongs to the module and outlives a test, so each test
 * ends the changes it begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageChanges } from './pageChanges';

const FRAME_MS = 16;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (paint: () => void) => setTimeout(paint, FRAME_MS));
  vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('PageChanges', () => {
  it('runs waiting work only after every change has ended and a frame has been painted', () => {
    const work = vi.fn();
    const endFirst = PageChanges.begin();
    const endSecond = PageChanges.begin();
    PageChanges.whenSettled(work);

    endFirst();
    endFirst(); // ending twice counts once: the second change still runs
    vi.advanceTimersByTime(10 * FRAME_MS);
    expect(work).not.toHaveBeenCalled();

    endSecond();
    expect(work).not.toHaveBeenCalled();
    // At 17 ms the frame callback has run at 16, with one millisecond left for a timer it may set
    // itself.
    vi.advanceTimersByTime(FRAME_MS + 1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs work after the next frame when no change is under way', () => {
    const work = vi.fn();
    PageChanges.whenSettled(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(FRAME_MS + 1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while a change runs', true],
    ['while it waits for the frame', false],
  ])('never runs work cancelled %s', (_, changeRunning) => {
    const work = vi.fn();
    // While a change runs, cancelling removes the work from the waiting set; with none running, a
    // frame is already requested and has to be called off instead.
    const end = changeRunning ? PageChanges.begin() : () => {};
    const cancel = PageChanges.whenSettled(work);
    cancel();
    end();
    vi.advanceTimersByTime(10 * FRAME_MS);
    expect(work).not.toHaveBeenCalled();
  });
});
