import { valueEquals } from '../../common/valueEquals';
import type { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import type { OrderCubit } from '../order/OrderCubit';
import type { OrderState } from '../order/OrderState';
import type { BookingDaycareCubit } from './BookingDaycareCubit';
import type { BookingDaycareState } from './BookingDaycareState';

export interface BookingReactionsOptions {
  readonly daycareId: number;
  /** The earlier order a reorder fills the form from. */
  readonly order?: OrderDetailResponse;
}

const bothLoaded = (state: OrderState) =>
  state.durations.type === 'success' && state.additionals.type === 'success';

/**
 * When the booking form asks the server again, and for what. Starts the form's loads and returns
 * the function that stops the reactions. Every request goes out for the form as it is now:
 * - a new duration loads the children that may be booked for it;
 * - a new list of children asks the price and the check, an empty one clears both;
 * - a new start date with children chosen asks the check again (the price does not depend on it);
 * - a duration without an id (a reorder whose order names none) counts as no duration, so no
 *   request carries a made-up one.
 */
export function startBookingReactions(
  form: BookingDaycareCubit,
  order: OrderCubit,
  { daycareId, order: earlier }: BookingReactionsOptions,
): () => void {
  let seenOrder = order.state;
  const stopOrder = order.subscribe((next) => {
    const before = seenOrder;
    seenOrder = next;
    const changed = before.durations !== next.durations || before.additionals !== next.additionals;
    if (changed && bothLoaded(next)) form.onStart(earlier);
  });

  let seenForm = form.state;
  const stopForm = form.subscribe((next) => {
    const before = seenForm;
    seenForm = next;
    onFormChange(before, next);
  });

  function onFormChange(before: BookingDaycareState, next: BookingDaycareState): void {
    const durationId = next.duration?.id;
    if (durationId !== undefined && !valueEquals(before.duration, next.duration))
      void order.onLoadChildrens(daycareId, durationId);
    if (!valueEquals(before.child, next.child)) {
      if (next.child.length === 0 || durationId === undefined) {
        order.clearPriceAndCheck();
        return;
      }
      void order.onLoadDetailsPrice(daycareId, next.child, durationId);
      void order.onValidateOrder(daycareId, next.child, durationId, next.startDate);
      return;
    }
    if (next.child.length > 0 && durationId !== undefined && !valueEquals(before.startDate, next.startDate))
      void order.onValidateOrder(daycareId, next.child, durationId, next.startDate);
  }

  void order.onLoadDurations(daycareId);
  void order.onLoadAdditionals(daycareId);
  return () => {
    stopOrder();
    stopForm();
  };
}
