import { describe, expect, it, vi } from 'vitest';
import { deferred, deferredModule } from './deferred';

type Answer = { readonly type: 'said'; readonly text: string } | { readonly type: 'unreachable' };

interface Greeter {
  greet(name: string, times: number): Promise<Answer>;
  count(): Promise<Answer>;
}

class RealGreeter implements Greeter {
  /**
   * Kept on the instance, so a method run on another object or with a lost `this` would show in
   * count().
   */
  calls = 0;
  async greet(name: string, times: number): Promise<Answer> {
    this.calls += 1;
    return { type: 'said', text: `hi ${name} `.repeat(times).trim() };
  }
  async count(): Promise<Answer> {
    return { type: 'said', text: String(this.calls) };
  }
}

/**
 * Makes a new object each time, so answers are compared with toEqual, not by identity.
 */
const unreachable = (): Answer => ({ type: 'unreachable' });
const said = (text: string): Answer => ({ type: 'said', text });

describe('deferred', () => {
  it('builds nothing until a method is called, then builds once for all calls, even concurrent ones', async () => {
    const load = vi.fn(async () => new RealGreeter());
    const greeter = deferred<Greeter>(load, unreachable);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share it. The count of 2 read
    // afterwards shows that both ran on the same instance.
    const answers = await Promise.all([greeter.greet('Sari', 2), greeter.greet('Budi', 1)]);
    expect(answers).toEqual([said('hi Sari hi Sari'), said('hi Budi')]);
    // The methods run on the one built instance, with it as `this`.
    expect(await greeter.count()).toEqual(said('2'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers the unreachable value while the code cannot be fetched, and fetches again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new RealGreeter());
    const greeter = deferred<Greeter>(load, unreachable);
    await expect(greeter.greet('Sari', 1)).resolves.toEqual(unreachable());
    await expect(greeter.greet('Sari', 1)).resolves.toEqual(said('hi Sari'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a failure of the implementation itself through: only the fetch of its code is answered for', async () => {
    // The load succeeds here and the method itself rejects. Answering unreachable for that would
    // pass a programming error off as a lost connection.
    const greeter = deferred<Greeter>(
      async () => ({
        greet: async () => {
          throw new RangeError('broken');
        },
        count: async () => said('0'),
      }),
      unreachable,
    );
    await expect(greeter.greet('Sari', 1)).rejects.toThrow('broken');
  });

  it('is not taken for a promise: awaiting it gives the stand-in itself and loads nothing', async () => {
    const load = vi.fn(async () => new RealGreeter());
    const greeter = deferred<Greeter>(load, unreachable);
    expect(await Promise.resolve(greeter)).toBe(greeter);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('deferredModule', () => {
  it('loads the module once for all its stand-ins, at the first call of any', async () => {
    const load = vi.fn(async () => ({ first: new RealGreeter(), second: new RealGreeter() }));
    const later = deferredModule(load);
    const first = later<Greeter>((made) => made.first, unreachable);
    const second = later<Greeter>((made) => made.second, unreachable);
    expect(load).not.toHaveBeenCalled();
    await Promise.all([first.greet('Sari', 1), second.greet('Budi', 1), second.greet('Budi', 1)]);
    expect([await first.count(), await second.count()]).toEqual([said('1'), said('2')]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers every stand-in unreachable while the module cannot be fetched, then loads it once', async () => {
    const load = vi
      .fn<() => Promise<{ first: Greeter; second: Greeter }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ first: new RealGreeter(), second: new RealGreeter() });
    const later = deferredModule(load);
    const first = later<Greeter>((made) => made.first, unreachable);
    const second = later<Greeter>((made) => made.second, unreachable);
    // Only the first load rejects, so two unreachable answers mean that both calls shared that one
    // attempt. The next pair shares the second, which makes two loads in all.
    expect(await Promise.all([first.count(), second.count()])).toEqual([unreachable(), unreachable()]);
    expect(await Promise.all([first.count(), second.count()])).toEqual([said('0'), said('0')]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
