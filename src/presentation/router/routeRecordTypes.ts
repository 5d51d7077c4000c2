/**
 * Records of later features that routes carry whole. The router reads none of their fields; when a
 * feature lands, its alias here becomes a re-export of the real record.
 */
type CarriedRecord = Readonly<Record<string, unknown>>;

export type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';

export type GuardianResponse = CarriedRecord;
export type ProfileResponse = CarriedRecord;
export type ActivityResponse = CarriedRecord;
export type LiveMommentResponse = CarriedRecord;
export type OrderDetailResponse = CarriedRecord;
export type OrderRequest = CarriedRecord;
export type Children = CarriedRecord;
export type AdditionalPrice = CarriedRecord;
export type AdditionalPriceResponse = CarriedRecord;
export type DetailPrice = CarriedRecord;
export type Daycare = CarriedRecord;
export type RefundOrderResponse = CarriedRecord;
export type Category = CarriedRecord;

/** The list that explore shows. */
export const ExploreType = { daycare: 'daycare', playground: 'playground' } as const;
export type ExploreType = (typeof ExploreType)[keyof typeof ExploreType];

/** What a report is about; comments only, so far. */
export const ReportType = { comment: 'comment' } as const;
export type ReportType = (typeof ReportType)[keyof typeof ReportType];
