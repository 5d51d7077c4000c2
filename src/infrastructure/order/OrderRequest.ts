import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

const additionalPrice = namedWireRecord('AdditionalPrice', {
  /** The programme's id, as in `AdditionalPriceResponse`. */
  id: field.int,
  quantity: field.int,
});

/** One additional programme chosen for a child. */
export type AdditionalPrice = z.output<typeof additionalPrice>;
export const AdditionalPrice = additionalPrice;

const children = namedWireRecord('Children', {
  /** The child's id. */
  id: field.int,
  additionalPrices: field.list(AdditionalPrice),
});

/** One chosen child with its additional programmes. */
export type Children = z.output<typeof children>;
export const Children = children;

const schema = namedWireRecord('OrderRequest', {
  durationId: field.int,
  voucherId: field.int,
  /** "yyyy-MM-dd". */
  startDate: field.text,
  paymentChannelId: field.int,
  specialRequest: field.text,
  childrens: field.list(Children),
});

/**
 * A booking: the price detail, the order and the chat room carry it, and the chat keeps it as JSON
 * text. Its JSON always holds all six keys, nulls included.
 */
export type OrderRequest = z.output<typeof schema>;
export const OrderRequest = schema;
