export type BoxValue = string | boolean | null;

/**
 * A key-value box held in memory and written through to its storage: a write is seen by the next
 * read at once, before it reaches the storage. A key written with null reads back as null.
 */
export interface KeyValueBox {
  readonly name: string;
  has(key: string): boolean;
  get(key: string): BoxValue | undefined;
  put(key: string, value: BoxValue): Promise<void>;
}

/** Where a box keeps its entries. */
export interface BoxStorage {
  /** Every entry, read once when the box opens. */
  readAll(): Promise<Map<string, BoxValue>>;
  write(key: string, value: BoxValue): Promise<void>;
}

export async function openBox(name: string, storage: BoxStorage): Promise<KeyValueBox> {
  const entries = await storage.readAll();
  return {
    name,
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
  };
}

/** Reads a stored JSON text back into a box value; anything else is kept as the text itself. */
export function decodeBoxValue(text: string): BoxValue {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // an entry that some other writer left as plain text
  }
  return text;
}
