/*
 * Checks the two ways of handling overlapping requests: RequestGeneration lets them all run and
 * applies the latest answer, while the submit guards refuse to start a second task during the
 * first. Hand-released promises set the order of the answers.
 */
import { describe, expect, it } from 'vitest';
import { RequestGeneration } from './RequestGeneration';
import { KeyedSubmitGuard, SubmitGuard } from './SubmitGuard';

/** A promise whose answer the test releases by hand. */
function held<T>() {
  let release!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

describe('RequestGeneration', () => {
  // The numbers are indexes into the answers, listed in the order they are released; the load with
  // index 2 is started last in every row.
  it.each([
    ['in order', [0, 1, 2]],
    ['newest first', [2, 1, 0]],
    ['oldest last', [1, 2, 0]],
  ])('applies only the latest load of a field, answers %s', async (_, order) => {
    const generation = new RequestGeneration<'price'>();
    const applied: string[] = [];
    const answers = [held<string>(), held<string>(), held<string>()];
    // Each run takes its ticket before its first wait, so all three tickets exist before any
    // answer is released and the third is the current one.
    const runs = answers.map((answer) =>
      generation.run(
        'price',
        () => answer.promise,
        (value) => applied.push(value),
      ),
    );
    for (const i of order) answers[i]?.release(`answer ${i}`);
    await Promise.all(runs);
    expect(applied).toEqual(['answer 2']);
  });

  it('keeps fields apart, and invalidate drops what is outstanding', async () => {
    const generation = new RequestGeneration<'price' | 'check'>();
    const price = generation.take('price');
    const check = generation.take('check');
    expect([price.isCurrent(), check.isCurrent()]).toEqual([true, true]);
    // Invalidating stores a new number for 'price' alone, so its ticket no longer matches while
    // the one for 'check' still does.
    generation.invalidate('price');
    expect([price.isCurrent(), check.isCurrent()]).toEqual([false, true]);
  });

  it('a load whose answer never comes blocks nothing', async () => {
    const generation = new RequestGeneration();
    const applied: number[] = [];
    // This promise never settles, so awaiting the run would hang the test.
    void generation.run(
      'list',
      () => new Promise<number>(() => {}),
      (v) => applied.push(v),
    );
    await generation.run(
      'list',
      async () => 2,
      (v) => applied.push(v),
    );
    expect(applied).toEqual([2]);
  });
});

describe('SubmitGuard', () => {
  it('two calls in one tick run one task and share its answer', async () => {
    const guard = new SubmitGuard<string>();
    let started = 0;
    const answer = held<string>();
    const task = () => {
      started++;
      return answer.promise;
    };
    const first = guard.run(task);
    // The first call has already stored its promise, so this one gets the running task back and
    // does not call the function again.
    const second = guard.run(task);
    expect(started).toBe(1);
    expect(guard.isRunning).toBe(true);
    answer.release('order 1');
    expect(await Promise.all([first, second])).toEqual(['order 1', 'order 1']);
    expect(guard.isRunning).toBe(false);
  });

  it('a failure frees it for the next tap', async () => {
    const guard = new SubmitGuard<number>();
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    await expect(guard.run(() => Promise.resolve(2))).resolves.toBe(2);
    // A throw before any promise exists must still reach the caller as a rejection and leave the
    // guard free.
    await expect(
      guard.run(() => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    expect(guard.isRunning).toBe(false);
  });

  it('a keyed guard runs one task per key', async () => {
    const guard = new KeyedSubmitGuard<number>();
    const started: number[] = [];
    const a = held<void>();
    const run = (key: number) =>
      guard.run(key, () => {
        started.push(key);
        return key === 1 ? a.promise : Promise.resolve();
      });
    // The second call for key 1 joins the first, while key 2 has its own guard and starts at once,
    // hence [1, 2].
    const runs = [run(1), run(1), run(2)];
    expect(started).toEqual([1, 2]);
    expect(guard.isRunning(1)).toBe(true);
    a.release();
    await Promise.all(runs);
    expect(guard.isRunning(1)).toBe(false);
    // Key 1 was freed when its task ended, so the task starts again; its promise is already
    // resolved and the run finishes without another release.
    await run(1);
    expect(started).toEqual([1, 2, 1]);
  });
});
