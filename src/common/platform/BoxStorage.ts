/** What a key-value box holds under a key. */
export type BoxValue = string | boolean | null;

/** Where a box keeps its entries: the phone's preferences, its secure storage, or memory in tests. */
export interface BoxStorage {
  /** Every entry, read once when the box opens. */
  readAll(): Promise<Map<string, BoxValue>>;
  write(key: string, value: BoxValue): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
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
