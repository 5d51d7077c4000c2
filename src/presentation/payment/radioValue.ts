/**
 * The value of an item's radio button: its id, or, for an item without one, a value of its own
 * that no choice can hold, so items without id never show as chosen together.
 */
export function radioValue(id: number | undefined, place: string): number | string {
  return id ?? `no-id-${place}`;
}
