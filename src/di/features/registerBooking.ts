import { BookingDaycareCubit } from '../../application/booking_daycare/BookingDaycareCubit';
import type { Locator } from '../locator';
import registerChat from './registerChat';
import registerOrders from './registerOrders';

/** The booking form: its own holder, and the order and chat holders it works with. */
export default function registerBooking(locator: Locator): void {
  locator.install(registerOrders);
  locator.install(registerChat);
  locator.registerFactory(BookingDaycareCubit, () => new BookingDaycareCubit());
}
