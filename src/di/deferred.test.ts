import { describe, expect, it, vi } from 'vitest';
import { deferred, deferredModule } from './deferred';

interface Greeter {
  greet(name: string, times: number): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
  calls = 0;
  async greet(name: string, times: number): Promise<string> {
    this.calls += 1;
    return `hi ${name} `.repeat(times).trim();
  }
  async count(): Promise<number> {
    return this.calls;
  }
}

describe('deferred', () => {
  it('builds nothing until a method is called, then builds once for all calls, even concurrent ones', async () => {
    const load = vi.fn(async () => new RealGreeter());
    const greeter = deferred<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    const answers = await Promise.all([greeter.greet('Sari', 2), greeter.greet('Budi', 1)]);
    expect(answers).toEqual(['hi Sari hi Sari', 'hi Budi']);
    // The methods run on the one built instance, with it as `this`.
    expect(await greeter.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call when the implementation cannot load, and loads again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new RealGreeter());
    const greeter = deferred<Greeter>(load);
    await expect(greeter.greet('Sari', 1)).rejects.toThrow('offline');
    await expect(greeter.greet('Sari', 1)).resolves.toBe('hi Sari');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not taken for a promise: awaiting it gives the stand-in itself and loads nothing', async () => {
    const load = vi.fn(async () => new RealGreeter());
    const greeter = deferred<Greeter>(load);
    expect(await Promise.resolve(greeter)).toBe(greeter);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('deferredModule', () => {
  it('loads the module once for all its stand-ins, at the first call of any', async () => {
    const load = vi.fn(async () => ({ first: new RealGreeter(), second: new RealGreeter() }));
    const later = deferredModule(load);
    const first = later<Greeter>((made) => made.first);
    const second = later<Greeter>((made) => made.second);
    expect(load).not.toHaveBeenCalled();
    await Promise.all([first.greet('Sari', 1), second.greet('Budi', 1), second.greet('Budi', 1)]);
    expect([await first.count(), await second.count()]).toEqual([1, 2]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
