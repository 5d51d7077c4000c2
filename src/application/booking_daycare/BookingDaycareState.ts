import { DateTimeFormatExt } from '../../common/extensions/DateTimeFormatExt';
import { textForm } from '../../common/textForm';
import type { DurationResponse } from '../../infrastructure/order/DurationResponse';
import type { Children, OrderRequest } from '../../infrastructure/order/OrderRequest';

/** What the parent has entered on the booking form. */
export interface BookingDaycareState {
  readonly startDate?: Date;
  readonly duration?: DurationResponse;
  /** The chosen children, each with its programmes, in the order of the last saves. */
  readonly child: readonly Children[];
  readonly sprecialRequest?: string;
}

export const BookingDaycareState = {
  initial: (): BookingDaycareState => Object.freeze({ child: Object.freeze([]) }),

  /**
   * The form's booking: its duration, its start date as a calendar day (today when none is
   * chosen), its special request and children; no voucher and no payment channel yet.
   */
  getOrderRequest(state: BookingDaycareState, today: Date = new Date()): OrderRequest {
    return {
      durationId: state.duration?.id,
      startDate: DateTimeFormatExt.getyyyyMMdd(state.startDate ?? today),
      specialRequest: state.sprecialRequest,
      childrens: [...state.child],
    };
  },

  toText: (state: BookingDaycareState): string => textForm(state, 'BookingDaycareState'),
};
