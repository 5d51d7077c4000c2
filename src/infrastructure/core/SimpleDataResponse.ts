import { z } from 'zod';
import { optional, wireRecord } from './wire';

/** An id and a name: the items of the review-type list. */
export const SimpleDataResponse = wireRecord({
  id: optional(z.number().int()),
  name: optional(z.string()),
});
export type SimpleDataResponse = z.output<typeof SimpleDataResponse>;

export function simpleDataText(value: SimpleDataResponse): string {
  return `SimpleDataResponse(id: ${value.id ?? 'null'}, name: ${value.name ?? 'null'})`;
}
