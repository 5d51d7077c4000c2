/** The records that routes carry whole; the router reads none of their fields. */
export type { ActivityResponse } from '../../infrastructure/activity/ActivityResponse';
export type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
export type { RequestResult } from '../../infrastructure/core/RequestHandler';
export type { GuardianResponse } from '../../infrastructure/guardian/GuardianResponse';
export type { LiveMommentResponse } from '../../infrastructure/live_momment/LiveMommentResponse';
export type { Category } from '../../infrastructure/news_article/NewsArticleResponse';
export type { AdditionalPriceResponse } from '../../infrastructure/order/AdditionalPriceResponse';
export type { DetailPrice } from '../../infrastructure/order/DetailPriceResponse';
export type { Daycare, OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
export type { AdditionalPrice, Children, OrderRequest } from '../../infrastructure/order/OrderRequest';
export type { RefundOrderResponse } from '../../infrastructure/order/RefundOrderResponse';
export type { ProfileResponse } from '../../infrastructure/profile/ProfileResponse';

/** The list that explore shows. */
export const ExploreType = { daycare: 'daycare', playground: 'playground' } as const;
/**
 * Shares its name with the constant above, which TypeScript allows because types and values are
 * looked up separately; one import can bring in both. The type is the union of the constant's
 * values, "daycare" | "playground", so a new entry there widens it without a change here. This
 * relies on `as const`: without it both values would be typed as string, and any string would be
 * accepted.
 */
export type ExploreType = (typeof ExploreType)[keyof typeof ExploreType];
export { ReportType } from '../parenting/report/ReportType';
