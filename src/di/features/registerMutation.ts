import type { Locator } from '../locator';
import registerChildren from './registerChildren';
import registerMonitoring from './registerMonitoring';
import registerPaymentHistory from './registerPaymentHistory';

/** Each child's orders: the children, the order history's holder and the attendance over an order. */
export default function registerMutation(locator: Locator): void {
  locator.install(registerChildren);
  locator.install(registerPaymentHistory);
  locator.install(registerMonitoring);
}
