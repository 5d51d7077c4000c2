/*
 * Runs a client with the idle limit attached against a fake adapter whose transfers move, finish
 * or stall on a schedule. The adapter calls the progress handlers and listens to the signal found
 * in the config, so it meets what the request step put there. Fake timers drive both the transfers
 * and the limit, and each test advances the clock before awaiting the call.
 */
import axios, { type AxiosAdapter, type AxiosProgressEvent } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachIdleTimeout } from './idleTimeout';

const progress = { loaded: 1, bytes: 1, lengthComputable: false } as AxiosProgressEvent;

/**
 * A transfer of `steps` progress events `everyMs` apart on one side, that then ends (or, `stalls`,
 * never moves again); an abort fails it as axios's adapters do.
 */
function transfer(side: 'upload' | 'download', steps: number, everyMs: number, stalls = false): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const signal = config.signal as AbortSignal;
      signal.addEventListener('abort', () => reject(new axios.CanceledError(undefined, config)));
      let step = 0;
      const tick = () => {
        if (signal.aborted) return;
        // The count is compared before it grows: with 3 steps, ticks at 0, 1 and 2 intervals
        // report progress and the fourth ends or stalls.
        if (step++ === steps) {
          if (!stalls) resolve({ status: 200, statusText: 'OK', headers: {}, config, data: 'done' });
          return;
        }
        (side === 'upload' ? config.onUploadProgress : config.onDownloadProgress)?.(progress);
        setTimeout(tick, everyMs);
      };
      tick();
    });
}

function client(adapter: AxiosAdapter) {
  const http = axios.create({ adapter, timeout: 30_000 });
  attachIdleTimeout(http);
  return http;
}

// The limit is measured with `Date.now()` as well as `setTimeout`, so both must run on the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('attachIdleTimeout', () => {
  it.each(['upload', 'download'] as const)(
    'lets a %s that moves every 20 s run for ten minutes',
    async (side) => {
      const call = client(transfer(side, 30, 20_000)).post('photo', 'x');
      await vi.advanceTimersByTimeAsync(30 * 20_000);
      await expect(call).resolves.toMatchObject({ data: 'done' });
    },
  );

  it.each([
    ['before anything moves', 0],
    ['after some progress', 3],
  ])('ends the call 30 s without progress %s, with the time-out failure', async (_, steps) => {
    const onUploadProgress = vi.fn();
    const call = client(transfer('upload', steps, 1_000, true))
      .post('photo', 'x', { onUploadProgress })
      .catch((error: unknown) => error);
    // With 3 steps the last progress is at 2 s, so the limit falls at 32 s, inside the 33 s
    // advanced; with none it falls exactly at 30 s.
    await vi.advanceTimersByTimeAsync(steps * 1_000 + 30_000);
    expect(await call).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' });
    expect(onUploadProgress).toHaveBeenCalledTimes(steps);
  });

  it("leaves the caller's own cancelling as it is", async () => {
    const abort = new AbortController();
    const call = client(transfer('download', 100, 1_000))
      .get('list', { signal: abort.signal })
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(2_000);
    abort.abort();
    expect(axios.isCancel(await call)).toBe(true);
  });
});
