import type { BoxStorage, BoxValue } from '../../common/platform/BoxStorage';

// The storage's types live with the storages (common/ may not import this layer); named here too.
export type { BoxStorage, BoxValue };

/**
 * A key-value box held in memory and written through to its storage: a write is seen by the next
 * read at once, before it reaches the storage. A key written with null reads back as null.
 */
export interface KeyValueBox {
  readonly name: string;
  /** How many keys it holds; none on a first launch. */
  readonly size: number;
  has(key: string): boolean;
  get(key: string): BoxValue | undefined;
  put(key: string, value: BoxValue): Promise<void>;
}

export async function openBox(name: string, storage: BoxStorage): Promise<KeyValueBox> {
  const entries = await storage.readAll();
  return {
    name,
    get size() {
      return entries.size;
    },
    has: (key) => entries.has(key),
    get: (key) => entries.get(key),
    put: (key, value) => {
      entries.set(key, value);
      return storage.write(key, value);
    },
  };
}

/** Storage that lives in memory only; for tests. */
export function memoryStorage(
  initial: Record<string, BoxValue> = {},
): BoxStorage & { saved: Map<string, BoxValue> } {
  const saved = new Map(Object.entries(initial));
  return {
    saved,
    readAll: async () => new Map(saved),
    write: async (key, value) => {
      saved.set(key, value);
    },
    clear: async () => {
      saved.clear();
    },
  };
}
