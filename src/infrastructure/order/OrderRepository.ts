/*
 * Turns each order operation into one HTTP call and a typed result. A method builds the path,
 * query or body, then hands the request runner a decoder and a callback that makes the call with
 * the client it is given. The decoders are made once at the top and shared by the methods. The
 * class keeps no state besides the runner, so calls need no particular order among themselves.
 * Failures reach the caller as kinds of result, such as an error for an answer that does not
 * decode or noConnection when offline.
 */
import type { IOrderRepository } from '../../domain/order/IOrderRepository';
import { CHILD_SECRET_FIELDS } from '../children/ChildrenRepository';
import { ChildrenResponse } from '../children/ChildrenResponse';
import { OrderedQuery } from '../core/OrderedQuery';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { SimpleDataResponse } from '../core/SimpleDataResponse';
import { type Decoder, listOf } from '../core/wire';
import { AdditionalPriceResponse } from './AdditionalPriceResponse';
import { DetailPriceResponse } from './DetailPriceResponse';
import { DurationResponse } from './DurationResponse';
import { OrderDetailResponse } from './OrderDetailResponse';
import { OrderRequest } from './OrderRequest';
import { OrderValidasi } from './OrderValidasi';
import { PaymentMethodResponse } from './PaymentMethodResponse';
import { RefundOrderResponse } from './RefundOrderResponse';
import { RefundResponse } from './RefundResponse';
import { ValidasiOrderResponse } from './ValidasiOrderResponse';
import { VoucherResponse } from './VoucherResponse';

/**
 * Passes the data through as it came, so the shape of the answer can never fail the call. Used
 * where callers need just the outcome: refund, cancel and review.
 */
const untyped: Decoder<unknown> = (data) => data;
/**
 * Sets the content type explicitly for the two booking calls, which are sent as plain
 * "application/json" without the charset that the order check carries.
 */
const json = { headers: { 'content-type': 'application/json' } } as const;
/** A refund's bank details never show in the network inspector. */
const REFUND_SECRET_FIELDS = ['bank_account_name', 'bank_name', 'bank_account_number'] as const;

/**
 * List decoders built from the single-record readers. One entry that does not read fails the whole
 * list; nothing is skipped silently.
 */
const orders = listOf(OrderDetailResponse.fromJson);
const children = listOf(ChildrenResponse.fromJson);
const refunds = listOf(RefundResponse.fromJson);
const refundable = listOf(RefundOrderResponse.fromJson);
const programmes = listOf(AdditionalPriceResponse.fromJson);
const durations = listOf(DurationResponse.fromJson);
const paymentMethods = listOf(PaymentMethodResponse.fromJson);
const vouchers = listOf(VoucherResponse.fromJson);
const reviewTypes = listOf(SimpleDataResponse.fromJson);

/** The order endpoints, each one call through the request runner. */
export class OrderRepository implements IOrderRepository {
  constructor(private readonly request: RequestHandler) {}

  /**
   * The form's keys are the wire names already and go out as given; nothing is renamed here. The
   * body is built inside the callback, so every run of it gets its own FormData.
   */
  postRefund(orderId: number, form: Readonly<Record<string, unknown>>): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) =>
      client.post(`/order/${orderId}/refund`, formOf(form), { secretFields: REFUND_SECRET_FIELDS }),
    );
  }

  cancelOrder(orderId: number): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) => client.delete(`/order/${orderId}`));
  }

  detailOrder(orderId: number): Promise<RequestResult<OrderDetailResponse>> {
    return this.request.doRequest(OrderDetailResponse.fromJson, (client) => client.get(`/order/${orderId}`));
  }

  /**
   * Uses the children module's own list of secret fields, so a child's details are masked here
   * under the same names as there.
   */
  getChildren(daycareId: number, durationId: number): Promise<RequestResult<readonly ChildrenResponse[]>> {
    return this.request.doRequest(children, (client) =>
      client.get(`/daycare/${daycareId}/duration/${durationId}/childrens`, {
        secretFields: CHILD_SECRET_FIELDS,
      }),
    );
  }

  /**
   * The child id comes last in the arguments but goes into the path; page and limit form the
   * query.
   */
  mutationList(
    page: number,
    limit: number,
    childId: number,
  ): Promise<RequestResult<readonly OrderDetailResponse[]>> {
    // OrderedQuery keeps the order of these calls in the address, here "page=2&limit=20", and the
    // tests compare that text exactly.
    const params = new OrderedQuery().int('page', page).int('limit', limit).toParams();
    return this.request.doRequest(orders, (client) =>
      client.get(`/children/${childId}/mutations`, { params }),
    );
  }

  /**
   * The page size is fixed at 20, so 22 requests make two pages, the second with 2 entries.
   */
  refundList(page: number): Promise<RequestResult<readonly RefundResponse[]>> {
    const params = new OrderedQuery().int('page', page).int('limit', 20).toParams();
    return this.request.doRequest(refunds, (client) => client.get('/refunds', { params }));
  }

  refundOrders(page: number): Promise<RequestResult<readonly RefundOrderResponse[]>> {
    const params = new OrderedQuery().int('page', page).int('limit', 20).toParams();
    return this.request.doRequest(refundable, (client) => client.get('/refundable_orders', { params }));
  }

  /**
   * A booking that cannot go ahead is still a success here; the caller has to look at
   * canProcessOrder in the data.
   */
  validasiOrder(body: OrderValidasi): Promise<RequestResult<ValidasiOrderResponse>> {
    // A plain map: the client's own JSON encoding and content type.
    return this.request.doRequest(ValidasiOrderResponse.fromJson, (client) =>
      client.post('/validate-order', OrderValidasi.toJson(body)),
    );
  }

  /**
   * Sends the same body as saveOrder, so the price shown and the order placed come from identical
   * input. Keys without a value are written as null, not left out.
   */
  getDetailPrice(daycareId: number, request: OrderRequest): Promise<RequestResult<DetailPriceResponse>> {
    return this.request.doRequest(DetailPriceResponse.fromJson, (client) =>
      client.post(`/daycare/${daycareId}/price_detail`, OrderRequest.toJson(request), json),
    );
  }

  getAdditionalPrice(daycareId: number): Promise<RequestResult<readonly AdditionalPriceResponse[]>> {
    return this.request.doRequest(programmes, (client) =>
      client.get(`/daycare/${daycareId}/additional_programs`),
    );
  }

  getDuration(daycareId: number): Promise<RequestResult<readonly DurationResponse[]>> {
    return this.request.doRequest(durations, (client) => client.get(`/daycare/${daycareId}/durations`));
  }

  getPaymentMethod(): Promise<RequestResult<readonly PaymentMethodResponse[]>> {
    return this.request.doRequest(paymentMethods, (client) => client.get('/payment_methods'));
  }

  /**
   * The answer is the whole placed order, read like the one from detailOrder, so payment code and
   * expiry are at hand without a second call.
   */
  saveOrder(daycareId: number, request: OrderRequest): Promise<RequestResult<OrderDetailResponse>> {
    return this.request.doRequest(OrderDetailResponse.fromJson, (client) =>
      client.post(`/daycare/${daycareId}/order`, OrderRequest.toJson(request), json),
    );
  }

  /**
   * Takes no page argument: it asks for the first ten vouchers and no more. Limit stands before
   * page in this query, unlike in the others.
   */
  getVoucher(): Promise<RequestResult<readonly VoucherResponse[]>> {
    const params = new OrderedQuery().int('limit', 10).int('page', 1).toParams();
    return this.request.doRequest(vouchers, (client) => client.get('/vouchers', { params }));
  }

  getReviewType(): Promise<RequestResult<readonly SimpleDataResponse[]>> {
    return this.request.doRequest(reviewTypes, (client) => client.get('/review_types'));
  }

  addReview(
    orderId: number,
    message: string,
    rating: number,
    reviewTypes: readonly number[],
  ): Promise<RequestResult<unknown>> {
    const form = new FormData();
    form.append('message', message);
    // Sends a whole number by cutting the fraction towards zero: 4.9 becomes "4", it is not
    // rounded to 5.
    form.append('rating', String(Math.trunc(rating)));
    // One field per type under the same bracketed key, in list order: [3, 5] gives two entries. An
    // empty list adds no field at all.
    for (const type of reviewTypes) form.append('review_types[]', String(type));
    // The review is stored once the server says so; what it echoes back is not read.
    return this.request.doRequest(untyped, (client) => client.post(`/order/${orderId}/review`, form));
  }

  /**
   * Status is passed on as given, such as 'PAID', and is not checked against the known values.
   */
  orderList(
    page: number,
    limit: number,
    status: string,
  ): Promise<RequestResult<readonly OrderDetailResponse[]>> {
    // "status=" for every status: the key is sent even when empty.
    const params = new OrderedQuery().int('page', page).int('limit', limit).text('status', status).toParams();
    return this.request.doRequest(orders, (client) => client.get('/transactions', { params }));
  }
}

/** One multipart field per entry, in order; files as files, an absent value as no field. */
function formOf(values: Readonly<Record<string, unknown>>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(values)) {
    // Skips null and undefined alone; 0, false and the empty text are still sent. Without this
    // check String() would send the words "null" and "undefined".
    if (value === null || value === undefined) continue;
    // A File is a Blob too and keeps its name when appended. Through String() its content would be
    // lost, so this test has to come first.
    if (value instanceof Blob) form.append(key, value);
    else form.append(key, String(value));
  }
  return form;
}
