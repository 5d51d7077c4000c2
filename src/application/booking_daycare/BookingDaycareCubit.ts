import { readWholeNumber } from '../../infrastructure/core/wire';
import type { DurationResponse } from '../../infrastructure/order/DurationResponse';
import type { OrderDetail, OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import type { Children } from '../../infrastructure/order/OrderRequest';
import { Cubit } from '../core/Cubit';
import { BookingDaycareState } from './BookingDaycareState';

/** The booking duration an order was made for, or one with neither id nor name. */
function durationOf(order: OrderDetailResponse): DurationResponse {
  const range = order.orderDetails?.[0]?.orderDetailPayments?.[0]?.daycarePayment?.groupPayment?.dateRange;
  return range ? { id: range.id, name: range.name } : {};
}

/** A booked child's line as a chosen child, its ids and quantities read strictly ("12a" is none). */
function childOf(line: OrderDetail): Children {
  return {
    id: readWholeNumber(line.childrenId),
    additionalPrices: (line.orderDetailPrograms ?? []).map((programme) => ({
      id: readWholeNumber(programme.programId),
      quantity: readWholeNumber(programme.quantity),
    })),
  };
}

/** What the parent enters on the booking form; nothing here asks the server. */
export class BookingDaycareCubit extends Cubit<BookingDaycareState> {
  constructor() {
    super(BookingDaycareState.initial());
  }

  onChangeStartDate(date: Date): void {
    this.emit({ ...this.state, startDate: date });
  }

  /** Another duration has other children that may be booked: the choice starts again. */
  onChangeDuration(duration: DurationResponse): void {
    this.emit({ ...this.state, duration, child: [] });
  }

  onChangeChild(child: readonly Children[]): void {
    this.emit({ ...this.state, child });
  }

  onSpecialRequest(text: string): void {
    this.emit({ ...this.state, sprecialRequest: text });
  }

  /** A reorder: the form filled from the earlier order, starting now. */
  onStart(order: OrderDetailResponse | undefined, now: Date = new Date()): void {
    if (!order) return;
    this.onChangeStartDate(now);
    this.emit({ ...this.state, sprecialRequest: order.specialRequest });
    this.onChangeDuration(durationOf(order));
    this.onChangeChild((order.orderDetails ?? []).map(childOf));
  }
}
