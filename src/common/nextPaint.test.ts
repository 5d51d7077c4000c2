import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextPaint } from './nextPaint';

/** A browser's frames, painted when the test says so. */
function frames() {
  const queued = new Map<number, FrameRequestCallback>();
  let last = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    queued.set(++last, callback);
    return last;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => queued.delete(id));
  return {
    paint() {
      const now = [...queued.values()];
      queued.clear();
      for (const callback of now) callback(0);
    },
    get waiting() {
      return queued.size;
    },
  };
}

/** Whether the promise has settled once the queued tasks up to `ms` from now have run. */
async function settledWithin(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('nextPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    { where: 'without a document', document: undefined, atMostMs: undefined },
    { where: 'in a hidden document', document: { visibilityState: 'hidden' }, atMostMs: undefined },
  ])('settles at once $where, where no frame comes', async ({ document, atMostMs }) => {
    vi.stubGlobal('document', document);
    frames();
    expect(await settledWithin(nextPaint(atMostMs), 0)).toBe(true);
  });

  it('in a visible document waits for the painted frame however long it takes, then leaves nothing behind', async () => {
    vi.stubGlobal('document', { visibilityState: 'visible' });
    const browser = frames();
    const painted = nextPaint();
    expect(await settledWithin(painted, 60_000)).toBe(false);
    browser.paint();
    // The frame's callback only queues the task that runs once the frame is on screen.
    expect(await settledWithin(painted, 0)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { visibility: 'visible', paintsAtMs: 200, settlesAtMs: 200 },
    { visibility: 'visible', paintsAtMs: undefined, settlesAtMs: 1000 },
    { visibility: 'hidden', paintsAtMs: undefined, settlesAtMs: 1000 },
    // Shown again before the bound: its first frame.
    { visibility: 'hidden', paintsAtMs: 300, settlesAtMs: 300 },
  ])(
    'with a bound of 1000 ms in a $visibility document, painting at $paintsAtMs ms, settles at $settlesAtMs ms and only once',
    async ({ visibility, paintsAtMs, settlesAtMs }) => {
      vi.stubGlobal('document', { visibilityState: visibility });
      const browser = frames();
      let settles = 0;
      const painted = nextPaint(1000).then(() => void settles++);
      if (paintsAtMs !== undefined) setTimeout(() => browser.paint(), paintsAtMs);
      expect(await settledWithin(painted, settlesAtMs - 1)).toBe(false);
      // (The task after a frame may run a timer's tick later.)
      expect(await settledWithin(painted, 2)).toBe(true);
      // What is left (the bound's timer, the frame) was let go.
      expect(vi.getTimerCount()).toBe(0);
      expect(browser.waiting).toBe(0);
      expect(settles).toBe(1);
    },
  );
});
