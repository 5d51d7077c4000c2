import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

const schema = namedWireRecord('DurationResponse', { id: field.int, name: field.text });

/** One duration a daycare offers ("Harian", "Mingguan", "Bulanan"). */
export type DurationResponse = z.output<typeof schema>;
export const DurationResponse = schema;
