import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

/** The parent who wrote a review. */
export const Author = namedWireRecord('Author', { id: field.int, name: field.text });
export type Author = z.output<typeof Author>;

/** One review of a daycare; unlike other records its keys are camelCase on the wire. */
export const ReviewResponse = namedWireRecord(
  'ReviewResponse',
  {
    id: field.int,
    rating: field.text,
    message: field.text,
    daycareId: field.text,
    parentId: field.text,
    orderId: field.text,
    createdAt: field.date,
    updatedAt: field.date,
    status: field.text,
    author: field.record(Author),
  },
  {
    daycareId: 'daycareId',
    parentId: 'parentId',
    orderId: 'orderId',
    createdAt: 'createdAt',
    updatedAt: 'updatedAt',
  },
);
export type ReviewResponse = z.output<typeof ReviewResponse>;
