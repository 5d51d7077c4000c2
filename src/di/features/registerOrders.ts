import { OrderCubit } from '../../application/order/OrderCubit';
import { IOrderRepository } from '../../domain/order/IOrderRepository';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { OrderRepository } from '../../infrastructure/order/OrderRepository';
import type { Locator } from '../locator';
import registerNetwork from './registerNetwork';

/** Booking, payment and the order history: the order repository every order page builds on, and the booking's order holder. */
export default function registerOrders(locator: Locator): void {
  locator.install(registerNetwork);
  locator.registerLazySingleton(IOrderRepository, () => new OrderRepository(locator.get(RequestHandler)));
  locator.registerFactory(OrderCubit, () => new OrderCubit(locator.get(IOrderRepository)));
}
