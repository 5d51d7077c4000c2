import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

/** A reason a comment can be reported for; its id goes back with the report. */
const reportCategoryRecord = namedWireRecord('ReportCategoryResponse', {
  id: field.int,
  name: field.text,
  description: field.text,
  createdAt: field.date,
  updatedAt: field.date,
});
export type ReportCategoryResponse = z.output<typeof reportCategoryRecord>;

const OTHER_NAME = 'Other';

export const ReportCategoryResponse = Object.assign(reportCategoryRecord, {
  /** The entry the app adds after the server's categories; it asks for a message of its own. */
  other: Object.freeze({ name: OTHER_NAME }) as ReportCategoryResponse,
  isOther(category: ReportCategoryResponse | undefined): boolean {
    return category?.name === OTHER_NAME;
  },
});
