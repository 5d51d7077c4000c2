/** A key of the locator: a class (looked up by itself) or an interface token. */
// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature
export type Token<T> = (abstract new (...args: any[]) => T) | InterfaceToken<T>;

export interface InterfaceToken<T> {
  readonly tokenName: string;
  /** Carries T for the type checker only. */
  readonly __type?: T;
}

/** An interface's key; export it under the interface's own name (`IOrderRepository`). */
export function token<T>(name: string): InterfaceToken<T> {
  return Object.freeze({ tokenName: name });
}

/**
 * A feature's registrations: its repositories and state holders. They live in a module of their own
 * under `src/di/features/`, which loads with the first page that needs it (see `registerPage`), so
 * that its records, repositories and libraries stay out of the start-up code.
 */
export type Registrations = (locator: Locator) => void;

type Entry<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazy'; build: () => T; instance?: T; built: boolean }
  | { kind: 'factory'; build: () => T };

/**
 * A class may name the token it is kept under (`static readonly locatorKey`): code that must not
 * import the class (it would close an import cycle) then looks it up by that token, and both reach
 * the same entry.
 */
function entryKey(key: Token<unknown>): Token<unknown> {
  return (key as { readonly locatorKey?: Token<unknown> }).locatorKey ?? key;
}

function nameOf(key: Token<unknown>): string {
  return 'tokenName' in key ? key.tokenName : key.name;
}

/** The app's service locator: eager, lazy and pre-resolved singletons, and factories. */
export class Locator {
  readonly #entries = new Map<Token<unknown>, Entry<unknown>>();
  readonly #installed = new Set<Registrations>();
  #generation = 0;

  /** Counts the resets: work that began before one must not install into the emptied locator. */
  get generation(): number {
    return this.#generation;
  }

  /**
   * Runs a feature's registrations once for this locator; later calls do nothing. Registrations
   * install the ones they build on first (`locator.install(registerNetwork)`).
   */
  install(registrations: Registrations): void {
    if (this.#installed.has(registrations)) return;
    this.#installed.add(registrations);
    registrations(this);
  }

  /** Eager: the instance is built by the caller, now. */
  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.#set(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.#set(key, { kind: 'lazy', build, built: false });
  }

  /** Pre-resolved: runs the builder now and waits for it; a failure fails the registration. */
  async registerSingletonAsync<T>(key: Token<T>, build: () => Promise<T>): Promise<void> {
    const instance = await build();
    this.#set(key, { kind: 'singleton', instance });
  }

  registerFactory<T>(key: Token<T>, build: () => T): void {
    this.#set(key, { kind: 'factory', build });
  }

  get<T>(key: Token<T>): T {
    const entry = this.#entries.get(entryKey(key)) as Entry<T> | undefined;
    if (!entry)
      throw new Error(
        `${nameOf(key)} is not registered in the service locator: register it in its feature's registrations (src/di/features/) and name them in the page's registerPage`,
      );
    switch (entry.kind) {
      case 'singleton':
        return entry.instance;
      case 'factory':
        return entry.build();
      case 'lazy':
        if (!entry.built) {
          entry.instance = entry.build();
          entry.built = true;
        }
        return entry.instance as T;
    }
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.#entries.has(entryKey(key));
  }

  /** Empties the locator; for tests. */
  reset(): void {
    this.#entries.clear();
    this.#installed.clear();
    this.#generation += 1;
  }

  #set<T>(key: Token<T>, entry: Entry<T>): void {
    if (this.#entries.has(entryKey(key))) throw new Error(`${nameOf(key)} is registered twice`);
    this.#entries.set(entryKey(key), entry as Entry<unknown>);
  }
}

/** The one locator of the run. */
export const getIt = new Locator();
