/** What a report is about; comments only, so far. */
export const ReportType = { comment: 'comment' } as const;
export type ReportType = (typeof ReportType)[keyof typeof ReportType];

/** "ReportType.comment", as the record's text form writes it. */
export function reportTypeText(type: ReportType): string {
  return `ReportType.${type}`;
}
