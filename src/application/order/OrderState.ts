/*
 * Holds the snapshot that OrderCubit starts from and replaces with a new object as its requests go
 * out and come back. The five results move independently, so a reader checks the field it needs
 * rather than one overall status. The value and the interface share a name: one gives the type,
 * the other the starting state and its text form.
 */
import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { AdditionalPriceResponse } from '../../infrastructure/order/AdditionalPriceResponse';
import type { DetailPriceResponse } from '../../infrastructure/order/DetailPriceResponse';
import type { DurationResponse } from '../../infrastructure/order/DurationResponse';
import type { ValidasiOrderResponse } from '../../infrastructure/order/ValidasiOrderResponse';

/** The server's side of a booking, each request in its own field. */
export interface OrderState {
  readonly durations: RequestResult<readonly DurationResponse[]>;
  /** The children that may be booked for the chosen duration. */
  readonly childrens: RequestResult<readonly ChildrenResponse[]>;
  /**
   * Goes back to initial when children are loaded for another duration, or when no children are
   * chosen.
   */
  readonly detailPrice: RequestResult<DetailPriceResponse>;
  readonly additionals: RequestResult<readonly AdditionalPriceResponse[]>;
  /** The order check. */
  readonly validateOrder: RequestResult<ValidasiOrderResponse>;
}

export const OrderState = {
  // The freeze covers the top level only, so an update spreads the state into a new object.
  initial: (): OrderState =>
    Object.freeze({
      durations: ResponseHandler.initial(),
      childrens: ResponseHandler.initial(),
      detailPrice: ResponseHandler.initial(),
      additionals: ResponseHandler.initial(),
      validateOrder: ResponseHandler.initial(),
    }),

  toText: (state: OrderState): string => textForm(state, 'OrderState'),
};
