/*
 * Checks that queued tasks run one after another in order, and that a failure does not block those
 * behind it. The order is read from a shared log, while a gate opened by hand keeps the first task
 * running.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue } from './SerialQueue';

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('SerialQueue', () => {
  it('holds later tasks, sync ones included, until the running one ends, in order', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    const first = gate();
    const a = queue.run(async () => {
      log.push('a start');
      await first.opened;
      log.push('a end');
    });
    const b = queue.run(() => void log.push('b'));
    const c = queue.run(async () => void log.push('c'));
    // Gives `b` and `c` a turn in which they could wrongly start.
    await Promise.resolve();
    expect(log).toEqual(['a start']);
    first.open();
    await Promise.all([a, b, c]);
    expect(log).toEqual(['a start', 'a end', 'b', 'c']);
  });

  it('goes on after a failing task and runs at once again when idle', async () => {
    const queue = new SerialQueue();
    const failed = queue.run(() => Promise.reject(new Error('refresh failed')));
    const next = queue.run(() => 'next');
    await expect(failed).rejects.toThrow('refresh failed');
    expect(await next).toBe('next');
    // Compares with the plain value, not a promise: an idle queue hands back a synchronous result
    // directly.
    expect(queue.run(() => 'now')).toBe('now');
  });
});
