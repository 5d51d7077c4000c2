import { ReviewCubit } from '../../application/review/ReviewCubit';
import { IOrderRepository } from '../../domain/order/IOrderRepository';
import type { Locator } from '../locator';
import registerOrders from './registerOrders';

/** The review of an order, over the order repository. */
export default function registerReview(locator: Locator): void {
  locator.install(registerOrders);
  locator.registerFactory(ReviewCubit, () => new ReviewCubit(locator.get(IOrderRepository)));
}
