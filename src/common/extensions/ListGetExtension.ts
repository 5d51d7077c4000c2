export const ListGetExtension = {
  /** The element at `index`, or undefined outside the list (never an error). */
  tryGet<T>(list: readonly T[], index: number): T | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
    return list[index];
  },
};
