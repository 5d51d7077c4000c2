import { z } from 'zod';
import { recordText } from '../../common/recordText';
import { optional, wireRecord } from '../core/wire';

const schema = wireRecord({
  verificationStatus: optional(z.string()),
  rejectedReason: optional(z.string()),
  identityPhoto: optional(z.string()),
});

/** The account's verification: "NOT_VERIFIED", "VERIFIED" or "REJECTED", with the reason and the photo on file. */
export type VerificationResponse = z.output<typeof schema>;
export const VerificationResponse = Object.assign(schema, {
  toText: recordText<VerificationResponse>('VerificationResponse', [
    'verificationStatus',
    'rejectedReason',
    'identityPhoto',
  ]),
});
