/*
 * Runs a password reset in three requests: mail a code, check it, set the new password. The routes
 * share one map from address to its latest code, and both later steps judge the code through
 * refusal, so they give the same errors. Checking a code does not use it up; only a successful
 * password change removes it. A state reset empties the map.
 */
import { randomInt } from 'node:crypto';
import { fail, ok } from '../envelope';
import type { StubReply, StubRouter } from '../router';
import type { StubState } from '../state';
import type { ParsedBody } from '../types';

/** How long a mailed reset code stays good. */
const CODE_TTL_MS = 10 * 60 * 1000;

/**
 * The expiry is a moment in milliseconds since the epoch, comparable with Date.now().
 */
interface MailedCode {
  readonly code: string;
  readonly expiresAt: number;
}

/**
 * Undefined when the body is not JSON or the field is not text, which the routes turn into
 * badRequest.
 */
const text = (body: ParsedBody, key: string): string | undefined => {
  const value = body.fields[key];
  return body.kind === 'json' && typeof value === 'string' ? value : undefined;
};

const badRequest: StubReply = { status: 400, json: fail('0400', 'The request needs a JSON body') };

/**
 * The password reset for a signed-out parent: a six-digit code mailed to the address, its check,
 * and the new password. The "mailbox" outside the REST service lets a test read the mailed code.
 */
export function passwordResetRoutes(router: StubRouter, state: StubState): void {
  // Holds one code per address, keyed by the address exactly as sent, so a second request replaces
  // the first code.
  const mailed = new Map<string, MailedCode>();
  state.onReset(() => mailed.clear());

  /** The refusal for an address and a code, or undefined when the code is good. */
  const refusal = (email: string, code: string): StubReply | undefined => {
    const sent = mailed.get(email);
    // No code and a wrong code get the same answer. This comes before the expiry test, so
    // "expired" is reported only for the matching code.
    if (!sent || sent.code !== code) return { status: 400, json: fail('1012', 'Verification code invalid') };
    // A code is refused from the very millisecond it expires.
    if (sent.expiresAt <= Date.now()) return { status: 400, json: fail('1013', 'Verification code expired') };
    return undefined;
  };

  router.api(
    'POST',
    'reset-password',
    ({ body }) => {
      const email = text(body, 'email');
      if (email === undefined) return badRequest;
      if (!state.parents.some((parent) => parent.email === email)) {
        return { status: 404, json: fail('1003', 'User not found') };
      }
      // The upper bound of randomInt is excluded, so the largest code is 999999. Padding keeps six
      // digits: 42 is mailed as "000042".
      mailed.set(email, {
        code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
        expiresAt: Date.now() + CODE_TTL_MS,
      });
      return { json: { ...ok(null), message: 'Verification code sent to your email' } };
    },
    { auth: 'none' },
  );

  router.api(
    'POST',
    'reset-password/verify',
    ({ body }) => {
      const email = text(body, 'email');
      const code = text(body, 'code');
      if (email === undefined || code === undefined) return badRequest;
      // The code stays in the map, because the new-password request has to send it again.
      return refusal(email, code) ?? { json: { ...ok(null), message: 'Verification code valid' } };
    },
    { auth: 'none' },
  );

  router.api(
    'POST',
    'new-password',
    ({ body }) => {
      const email = text(body, 'email');
      const code = text(body, 'code');
      const password = text(body, 'password');
      if (email === undefined || code === undefined || password === undefined) return badRequest;
      // Checked anew, since nothing records that the verify step took place and the code may have
      // expired in between.
      const refused = refusal(email, code);
      if (refused) return refused;
      // Needs 8 to 32 characters with at least one capital, one small letter and one digit. A
      // refusal here keeps the code, so the parent can try another password with it.
      if (!/^(?=.*[A-Z])(?=.*[a-z])(?=.*\d).{8,32}$/.test(password)) {
        return { status: 422, json: fail('0422', 'The password does not meet the rules') };
      }
      const parent = state.parents.find((p) => p.email === email);
      if (parent) parent.password = password;
      // Makes the code good for one change only.
      mailed.delete(email);
      return { json: { ...ok(null), message: 'Password changed' } };
    },
    { auth: 'none' },
  );

  router.file('GET', '/mailbox/reset-code', ({ query }) => {
    const sent = mailed.get(query.get('email') ?? '');
    return sent ? { json: { code: sent.code } } : { status: 404, json: { error: 'no code mailed' } };
  });
}
