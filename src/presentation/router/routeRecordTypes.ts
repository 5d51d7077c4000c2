/**
 * Records of later features that routes carry whole. The router reads none of their fields; when a
 * feature lands, its alias here becomes a re-export of the real record.
 */
type CarriedRecord = Readonly<Record<string, unknown>>;

export type { ActivityResponse } from '../../infrastructure/activity/ActivityResponse';
export type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
export type { RequestResult } from '../../infrastructure/core/RequestHandler';
export type { Category } from '../../infrastructure/news_article/NewsArticleResponse';
export type { AdditionalPriceResponse } from '../../infrastructure/order/AdditionalPriceResponse';
export type { DetailPrice } from '../../infrastructure/order/DetailPriceResponse';
export type { Daycare, OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
export type { AdditionalPrice, Children, OrderRequest } from '../../infrastructure/order/OrderRequest';
export type { RefundOrderResponse } from '../../infrastructure/order/RefundOrderResponse';

export type GuardianResponse = CarriedRecord;
export type ProfileResponse = CarriedRecord;
export type LiveMommentResponse = CarriedRecord;

/** The list that explore shows. */
export const ExploreType = { daycare: 'daycare', playground: 'playground' } as const;
export type ExploreType = (typeof ExploreType)[keyof typeof ExploreType];
export { ReportType } from '../parenting/report/ReportType';
