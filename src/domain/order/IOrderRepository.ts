import { token } from '../../di/locator';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { SimpleDataResponse } from '../../infrastructure/core/SimpleDataResponse';
import type { AdditionalPriceResponse } from '../../infrastructure/order/AdditionalPriceResponse';
import type { DetailPriceResponse } from '../../infrastructure/order/DetailPriceResponse';
import type { DurationResponse } from '../../infrastructure/order/DurationResponse';
import type { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import type { OrderRequest } from '../../infrastructure/order/OrderRequest';
import type { OrderValidasi } from '../../infrastructure/order/OrderValidasi';
import type { PaymentMethodResponse } from '../../infrastructure/order/PaymentMethodResponse';
import type { RefundOrderResponse } from '../../infrastructure/order/RefundOrderResponse';
import type { RefundResponse } from '../../infrastructure/order/RefundResponse';
import type { ValidasiOrderResponse } from '../../infrastructure/order/ValidasiOrderResponse';
import type { VoucherResponse } from '../../infrastructure/order/VoucherResponse';

type Listed<T> = RequestResult<readonly T[]>;

/** Every order endpoint: booking, payment, the order history, reviews and refunds. */
export interface IOrderRepository {
  /** The refund form's fields, one multipart field per entry, as given. */
  postRefund(orderId: number, form: Readonly<Record<string, unknown>>): Promise<RequestResult<unknown>>;
  cancelOrder(orderId: number): Promise<RequestResult<unknown>>;
  detailOrder(orderId: number): Promise<RequestResult<OrderDetailResponse>>;
  /** The children that may be booked for that daycare and duration (-1 for none chosen). */
  getChildren(daycareId: number, durationId: number): Promise<Listed<ChildrenResponse>>;
  /** A child's order history. */
  mutationList(page: number, limit: number, childId: number): Promise<Listed<OrderDetailResponse>>;
  /** The parent's refund requests, 20 a page. */
  refundList(page: number): Promise<Listed<RefundResponse>>;
  /** The orders a refund may be asked for, 20 a page. */
  refundOrders(page: number): Promise<Listed<RefundOrderResponse>>;
  validasiOrder(body: OrderValidasi): Promise<RequestResult<ValidasiOrderResponse>>;
  getDetailPrice(daycareId: number, request: OrderRequest): Promise<RequestResult<DetailPriceResponse>>;
  getAdditionalPrice(daycareId: number): Promise<Listed<AdditionalPriceResponse>>;
  getDuration(daycareId: number): Promise<Listed<DurationResponse>>;
  getPaymentMethod(): Promise<Listed<PaymentMethodResponse>>;
  saveOrder(daycareId: number, request: OrderRequest): Promise<RequestResult<OrderDetailResponse>>;
  /** The first ten vouchers; there is no paging. */
  getVoucher(): Promise<Listed<VoucherResponse>>;
  getReviewType(): Promise<Listed<SimpleDataResponse>>;
  /** Success once the server has stored the review, whatever its answer's data holds. */
  addReview(
    orderId: number,
    message: string,
    rating: number,
    reviewTypes: readonly number[],
  ): Promise<RequestResult<unknown>>;
  /** The payment history; status "" for every status. */
  orderList(page: number, limit: number, status: string): Promise<Listed<OrderDetailResponse>>;
}

export const IOrderRepository = token<IOrderRepository>('IOrderRepository');
