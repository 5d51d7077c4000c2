import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

/** A facility a daycare can offer; its id goes back in the list filters. */
export const FacilityResponse = namedWireRecord('FacilityResponse', {
  id: field.int,
  name: field.text,
  icon: field.text,
});
export type FacilityResponse = z.output<typeof FacilityResponse>;
