/*
 * Declares the routes for ordering care and for what follows an order. An opener builds a route
 * with a typed record, and the page receives that record's fields without `key`, as no route here
 * narrows its props. Choices made on a page travel back through callbacks held in the record, such
 * as `selectChild` and `onSave`. The route table test expects all of these routes behind
 * `AuthGuard`.
 */
import { argsRoute, plainRoute } from '../defineRoute';
import type { Key } from '../PageRouteInfo';
import { type ArgsOf, defineArgs } from '../RouteArgs';
import type {
  AdditionalPrice,
  AdditionalPriceResponse,
  Children,
  ChildrenResponse,
  Daycare,
  DetailPrice,
  OrderDetailResponse,
  OrderRequest,
  RefundOrderResponse,
  RequestResult,
} from '../routeRecordTypes';

// Booking, chat, payment, invoices, order history, reviews and refunds.
export class ChatRoute extends plainRoute('ChatRoute', '/chat-page') {}
export class ProfileRefundRoute extends plainRoute('ProfileRefundRoute', '/profile-refund-page') {}
export class RefundListRoute extends plainRoute('RefundListRoute', '/refund-list-page') {}
/**
 * The path has to follow from the class name, here `ProfileMutationChildPage` in kebab case, so
 * renaming the class means changing both strings too.
 */
export class ProfileMutationChildRoute extends plainRoute(
  'ProfileMutationChildRoute',
  '/profile-mutation-child-page',
) {}
export class PaymentHistoryRoute extends plainRoute('PaymentHistoryRoute', '/payment-history-page') {}
export class ReviewDetailRoute extends plainRoute('ReviewDetailRoute', '/review-detail-page') {}

/**
 * `id` comes before `key` in this record, and the list below keeps that order, which is also the
 * order in which the record prints. `isOnlyChat` has no default, so each opener must decide it,
 * while `order` may be left out.
 */
export const BookingDaycareRouteArgs = defineArgs<{
  id: number;
  key?: Key;
  order?: OrderDetailResponse;
  isOnlyChat: boolean;
}>()('BookingDaycareRouteArgs', ['id', 'key', 'order', 'isOnlyChat']);
export type BookingDaycareRouteArgs = ArgsOf<typeof BookingDaycareRouteArgs>;
export class BookingDaycareRoute extends argsRoute(
  'BookingDaycareRoute',
  '/booking-daycare-page',
  BookingDaycareRouteArgs,
) {}

/**
 * `title` and `orderRequest` may be `undefined` but are not optional: the opener has to name them,
 * so a missing value is a deliberate choice and not an oversight.
 */
export const ChatRoomRouteArgs = defineArgs<{
  key?: Key;
  id: number;
  title: string | undefined;
  orderRequest: OrderRequest | undefined;
  idDaycare: number;
}>()('ChatRoomRouteArgs', ['key', 'id', 'title', 'orderRequest', 'idDaycare']);
export type ChatRoomRouteArgs = ArgsOf<typeof ChatRoomRouteArgs>;
export class ChatRoomRoute extends argsRoute('ChatRoomRoute', '/chat-room-page', ChatRoomRouteArgs) {}

/**
 * `detailPrice` must be passed even when there is no breakdown, in which case it is `undefined`.
 * That differs from an empty array, so the page has to handle both.
 */
export const DetailPaymentRouteArgs = defineArgs<{
  key?: Key;
  orderRequest: OrderRequest;
  detailPrice: readonly DetailPrice[] | undefined;
  idDaycare: number;
}>()('DetailPaymentRouteArgs', ['key', 'orderRequest', 'detailPrice', 'idDaycare']);
export type DetailPaymentRouteArgs = ArgsOf<typeof DetailPaymentRouteArgs>;
export class DetailPaymentRoute extends argsRoute(
  'DetailPaymentRoute',
  '/detail-payment-page',
  DetailPaymentRouteArgs,
) {}

/**
 * Takes the same `orderRequest` and `idDaycare` as `DetailPaymentRouteArgs`, without the price
 * breakdown, so those two values can be handed on unchanged.
 */
export const PaymentMethodRouteArgs = defineArgs<{
  key?: Key;
  orderRequest: OrderRequest;
  idDaycare: number;
}>()('PaymentMethodRouteArgs', ['key', 'orderRequest', 'idDaycare']);
export type PaymentMethodRouteArgs = ArgsOf<typeof PaymentMethodRouteArgs>;
export class PaymentMethodRoute extends argsRoute(
  'PaymentMethodRoute',
  '/payment-method-page',
  PaymentMethodRouteArgs,
) {}

/**
 * `needUpdate` is optional for the opener because the third argument supplies `false`. Building
 * the route with only `data` set to `{ id: 1 }` gives `{ data: { id: 1 }, needUpdate: false }`.
 */
export const PaymentCodeRouteArgs = defineArgs<{
  key?: Key;
  data: OrderDetailResponse;
  needUpdate?: boolean;
}>()('PaymentCodeRouteArgs', ['key', 'data', 'needUpdate'], { needUpdate: false });
export type PaymentCodeRouteArgs = ArgsOf<typeof PaymentCodeRouteArgs>;
export class PaymentCodeRoute extends argsRoute(
  'PaymentCodeRoute',
  '/payment-code-page',
  PaymentCodeRouteArgs,
) {}

/**
 * Leaving out `isFromHistory` means `false`, so an opener coming from the history has to set it
 * explicitly.
 */
export const QRPaymentRouteArgs = defineArgs<{
  key?: Key;
  data: OrderDetailResponse;
  isFromHistory?: boolean;
}>()('QRPaymentRouteArgs', ['key', 'data', 'isFromHistory'], { isFromHistory: false });
export type QRPaymentRouteArgs = ArgsOf<typeof QRPaymentRouteArgs>;
/**
 * The odd `q-rpayment` is what the path rule yields for two capitals in a row; writing
 * `qr-payment` would fail the route table test.
 */
export class QRPaymentRoute extends argsRoute('QRPaymentRoute', '/q-rpayment-page', QRPaymentRouteArgs) {}

/**
 * Carries just the order's id, unlike the code, QR and invoice routes, which take the order detail
 * itself.
 */
export const PaymentStatusRouteArgs = defineArgs<{ key?: Key; idOrder: number }>()('PaymentStatusRouteArgs', [
  'key',
  'idOrder',
]);
export type PaymentStatusRouteArgs = ArgsOf<typeof PaymentStatusRouteArgs>;
export class PaymentStatusRoute extends argsRoute(
  'PaymentStatusRoute',
  '/payment-status-page',
  PaymentStatusRouteArgs,
) {}

/**
 * Here `needUpdate` is required and `data` may be `undefined`, the reverse of
 * `PaymentCodeRouteArgs`, where the data is required and the flag defaults to `false`.
 */
export const InvoiceRouteArgs = defineArgs<{
  key?: Key;
  data: OrderDetailResponse | undefined;
  needUpdate: boolean;
}>()('InvoiceRouteArgs', ['key', 'data', 'needUpdate']);
export type InvoiceRouteArgs = ArgsOf<typeof InvoiceRouteArgs>;
export class InvoiceRoute extends argsRoute('InvoiceRoute', '/invoice-page', InvoiceRouteArgs) {}

/**
 * Holds both the children on offer (`data`) and those already chosen (`selected`), which have
 * different types. The arrays are read-only to the page, so a new choice goes back through
 * `selectChild` and not by changing `selected`.
 */
export const SelectChildBookingDaycareRouteArgs = defineArgs<{
  data: readonly ChildrenResponse[];
  key?: Key;
  additional: readonly AdditionalPriceResponse[];
  selectChild: (children: readonly Children[]) => void;
  selected: readonly Children[];
  /**
   * Told that the family's children changed (with the family's list); resolves with the children
   * that may be booked, loaded again for the form's duration.
   */
  onUpdateNewData: (
    children: readonly ChildrenResponse[],
  ) => Promise<RequestResult<readonly ChildrenResponse[]>>;
}>()('SelectChildBookingDaycareRouteArgs', [
  'data',
  'key',
  'additional',
  'selectChild',
  'selected',
  'onUpdateNewData',
]);
export type SelectChildBookingDaycareRouteArgs = ArgsOf<typeof SelectChildBookingDaycareRouteArgs>;
export class SelectChildBookingDaycareRoute extends argsRoute(
  'SelectChildBookingDaycareRoute',
  '/select-child-booking-daycare-page',
  SelectChildBookingDaycareRouteArgs,
) {}

/**
 * Concerns one child, `dataChild`. `additionals` are the priced options and `selected` the chosen
 * ones; `onSave` takes the same type as `selected`, so a saved list can be passed in again when
 * the page is reopened. `onCancel` receives nothing, so it tells the opener only that the page was
 * cancelled.
 */
export const AdditionalBookingDaycareRouteArgs = defineArgs<{
  key?: Key;
  dataChild: ChildrenResponse;
  additionals: readonly AdditionalPriceResponse[];
  onSave: (selected: readonly AdditionalPrice[]) => void;
  selected: readonly AdditionalPrice[];
  onCancel: () => void;
  isAdded: boolean;
}>()('AdditionalBookingDaycareRouteArgs', [
  'key',
  'dataChild',
  'additionals',
  'onSave',
  'selected',
  'onCancel',
  'isAdded',
]);
export type AdditionalBookingDaycareRouteArgs = ArgsOf<typeof AdditionalBookingDaycareRouteArgs>;
export class AdditionalBookingDaycareRoute extends argsRoute(
  'AdditionalBookingDaycareRoute',
  '/additional-booking-daycare-page',
  AdditionalBookingDaycareRouteArgs,
) {}

/**
 * The page reports the whole tapped order through `onTap`, which leaves the next step to the
 * opener.
 */
export const RefundOrdersRouteArgs = defineArgs<{ key?: Key; onTap: (order: RefundOrderResponse) => void }>()(
  'RefundOrdersRouteArgs',
  ['key', 'onTap'],
);
export type RefundOrdersRouteArgs = ArgsOf<typeof RefundOrdersRouteArgs>;
export class RefundOrdersRoute extends argsRoute(
  'RefundOrdersRoute',
  '/refund-orders-page',
  RefundOrdersRouteArgs,
) {}

export const ProfileMutationHistoryChildRouteArgs = defineArgs<{ key?: Key; data: ChildrenResponse }>()(
  'ProfileMutationHistoryChildRouteArgs',
  ['key', 'data'],
);
export type ProfileMutationHistoryChildRouteArgs = ArgsOf<typeof ProfileMutationHistoryChildRouteArgs>;
export class ProfileMutationHistoryChildRoute extends argsRoute(
  'ProfileMutationHistoryChildRoute',
  '/profile-mutation-history-child-page',
  ProfileMutationHistoryChildRouteArgs,
) {}

/**
 * `id` and `dataChild` are separate fields: a number picks the entry, and the child's data travels
 * along with it.
 */
export const ProfileMutationHistoryDetailChildRouteArgs = defineArgs<{
  key?: Key;
  id: number;
  dataChild: ChildrenResponse;
}>()('ProfileMutationHistoryDetailChildRouteArgs', ['key', 'id', 'dataChild']);
export type ProfileMutationHistoryDetailChildRouteArgs = ArgsOf<
  typeof ProfileMutationHistoryDetailChildRouteArgs
>;
export class ProfileMutationHistoryDetailChildRoute extends argsRoute(
  'ProfileMutationHistoryDetailChildRoute',
  '/profile-mutation-history-detail-child-page',
  ProfileMutationHistoryDetailChildRouteArgs,
) {}

/**
 * Each field is optional, so the route can be built with no arguments. A page using the record
 * must then cope with having no `onDaySelected` to call and no `mindate` to limit the days.
 */
export const OpenCalendarRouteArgs = defineArgs<{
  key?: Key;
  onDaySelected?: (day: Date) => void;
  mindate?: Date;
}>()('OpenCalendarRouteArgs', ['key', 'onDaySelected', 'mindate']);
export type OpenCalendarRouteArgs = ArgsOf<typeof OpenCalendarRouteArgs>;
export class OpenCalendarRoute extends argsRoute(
  'OpenCalendarRoute',
  '/open-calendar-page',
  OpenCalendarRouteArgs,
) {}

/**
 * `daycare` must be named but may be `undefined`, so only `id` is certain to have a value.
 */
export const AddReviewRouteArgs = defineArgs<{ key?: Key; daycare: Daycare | undefined; id: number }>()(
  'AddReviewRouteArgs',
  ['key', 'daycare', 'id'],
);
export type AddReviewRouteArgs = ArgsOf<typeof AddReviewRouteArgs>;
export class AddReviewRoute extends argsRoute('AddReviewRoute', '/add-review-page', AddReviewRouteArgs) {}
