/**
 * An id as a path segment: a whole number only, so no value can reach another path ("7/../x",
 * "7.5"). Called inside a request's call, where a refusal becomes the request's error case.
 */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`${String(id)} is not an id`);
  return String(id);
}
