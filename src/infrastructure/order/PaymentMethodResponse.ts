import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

const channel = namedWireRecord('Channel', {
  /** Sent as the order's "payment_channel_id". */
  id: field.int,
  name: field.text,
  icon: field.text,
  paymentType: field.text,
  bankNumber: field.text,
  accountHolderName: field.text,
});

/** One payment channel the parent can choose. */
export type Channel = z.output<typeof channel>;
export const Channel = channel;

const schema = namedWireRecord('PaymentMethodResponse', {
  id: field.int,
  name: field.text,
  channels: field.list(Channel),
});

/** A group of payment channels (virtual accounts, QR). */
export type PaymentMethodResponse = z.output<typeof schema>;
export const PaymentMethodResponse = schema;
