/*
 * Pins down the Locator's contract on its own, without the app's registrations: how often each
 * kind of entry builds, how keys are matched, and how installs, resets and errors behave. Each
 * case makes its own Locator, so the only state shared between cases is Holder's static counter.
 */
import { describe, expect, it } from 'vitest';
import { Locator, token } from './locator';

/**
 * Counts its constructions, so a test can tell when a builder ran and not merely what it returned.
 */
class Holder {
  static built = 0;
  constructor() {
    Holder.built++;
  }
}
interface IGreeter {
  greet(): string;
}
/**
 * Interfaces do not exist at run time, so this frozen token object serves as the map key; it may
 * share the interface's name because types and values have separate namespaces.
 */
const IGreeter = token<IGreeter>('IGreeter');

describe('Locator', () => {
  it('builds a new instance at every lookup of a factory', () => {
    const locator = new Locator();
    locator.registerFactory(Holder, () => new Holder());
    expect(locator.get(Holder)).not.toBe(locator.get(Holder));
  });

  it('builds a lazy singleton at its first lookup only', () => {
    const locator = new Locator();
    // The counter outlives a test: the factory case above builds two holders, so the count would
    // otherwise start at 2.
    Holder.built = 0;
    locator.registerLazySingleton(Holder, () => new Holder());
    // Still 0 after registering, which separates a lazy singleton from an eager one.
    expect(Holder.built).toBe(0);
    const first = locator.get(Holder);
    expect(locator.get(Holder)).toBe(first);
    expect(Holder.built).toBe(1);
  });

  it('keys an interface by its token', () => {
    const locator = new Locator();
    const greeter = { greet: () => 'halo' };
    locator.registerSingleton(IGreeter, greeter);
    expect(locator.get(IGreeter)).toBe(greeter);
  });

  it('waits for a pre-resolved singleton and fails its registration with the builder', async () => {
    const locator = new Locator();
    await locator.registerSingletonAsync(IGreeter, async () => ({ greet: () => 'halo' }));
    expect(locator.get(IGreeter).greet()).toBe('halo');
    await expect(
      locator.registerSingletonAsync(Holder, () => Promise.reject(new Error('no client'))),
    ).rejects.toThrow('no client');
    // The builder is awaited before the entry is stored, so a rejection leaves the key free.
    expect(locator.isRegistered(Holder)).toBe(false);
  });

  it('installs registrations once, those they build on first', () => {
    const locator = new Locator();
    const order: string[] = [];
    const base = (l: Locator) => {
      order.push('base');
      l.registerLazySingleton(IGreeter, () => ({ greet: () => 'halo' }));
    };
    const feature = (l: Locator) => {
      l.install(base);
      order.push('feature');
      l.registerFactory(Holder, () => new Holder());
    };
    // The feature is marked as installed, then runs base, which logs first. The two calls after it
    // find both already marked, so the log stays at two entries.
    locator.install(feature);
    locator.install(base);
    locator.install(feature);
    expect(order).toEqual(['base', 'feature']);
    expect(locator.get(IGreeter).greet()).toBe('halo');
    // A reset (tests) forgets the installs with the registrations.
    locator.reset();
    locator.install(feature);
    // The second run registers IGreeter and Holder again without a "registered twice" error, which
    // shows that the reset cleared the entries along with the installs.
    expect(order).toEqual(['base', 'feature', 'base', 'feature']);
  });

  it('refuses an unknown key and a second registration', () => {
    const locator = new Locator();
    expect(() => locator.get(IGreeter)).toThrow('IGreeter is not registered');
    locator.registerFactory(Holder, () => new Holder());
    // A second registration throws instead of silently replacing the first builder.
    expect(() => locator.registerFactory(Holder, () => new Holder())).toThrow('registered twice');
  });
});
