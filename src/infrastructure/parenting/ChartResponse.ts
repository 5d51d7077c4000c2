import type { z } from 'zod';
import { recordText } from '../../common/recordText';
import { field, wireRecord } from '../core/wire';
import type { ChartData } from './ChartData';
import { type GrowthPointOf, GrowthResponse } from './GrowthResponse';

const shape = { children: field.list(GrowthResponse), idealGrowth: field.list(GrowthResponse) };
const schema = wireRecord(shape);

/** One growth chart of a child: its own measurements and the ideal curve for it. */
export type ChartResponse = z.output<typeof schema>;

function points(records: readonly GrowthResponse[] | undefined, pointOf: GrowthPointOf): ChartData[] {
  const out: ChartData[] = [];
  for (const record of records ?? []) {
    const p = pointOf(record);
    if (p) out.push(p);
  }
  return out;
}

export const ChartResponse = Object.assign(schema, {
  toText: recordText<ChartResponse>('ChartResponse', schema.fieldNames),
  /** The two series of the chart, in the answer's order; a missing list gives no points. */
  series: (chart: ChartResponse | undefined, pointOf: GrowthPointOf) => ({
    ideal: points(chart?.idealGrowth, pointOf),
    child: points(chart?.children, pointOf),
  }),
});
