/*
 * Checks sign-in forms against the stub's accounts and answers with a fresh token pair or a coded
 * refusal. Both endpoints are registered without authentication, since the caller has no session
 * yet, and both end in the same session helper once a parent is found.
 */
import { sampleGoogleAccounts } from '../data/signInAccounts';
import { fail, ok } from '../envelope';
import { pendingAccountsOf } from '../pendingAccounts';
import type { StubReply, StubRouter } from '../router';
import type { StubState } from '../state';

/**
 * A missing field and a non-text one both come back as an empty text, so callers need only one
 * emptiness check.
 */
const textField = (fields: Record<string, unknown>, name: string) => {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
};

/**
 * Each call asks the state to issue a pair, so the tokens sent are ones the state has handed out
 * itself.
 */
function session(state: StubState, parentId: number): StubReply {
  const pair = state.issueSession(parentId);
  return { json: ok({ access_token: pair.accessToken, refresh_token: pair.refreshToken }) };
}

/** Sign-in by e-mail and password, and by a Google account's ID token with its access token as bearer. */
export function loginRoutes(router: StubRouter, state: StubState): void {
  router.api(
    'POST',
    'login',
    ({ body }) => {
      if (body.kind !== 'multipart') return { status: 400, json: fail('0001', 'Multipart form expected') };
      const email = textField(body.fields, 'email');
      const password = textField(body.fields, 'password');
      if (!email || !password) return { status: 422, json: fail('0001', 'Email and password are required') };
      // Accounts still pending are looked up first, by lower-cased address. One found here ends
      // the request: the right password gives 403, a wrong one 401, and the parents' list is not
      // consulted.
      const pending = pendingAccountsOf(state).get(email.toLowerCase());
      if (pending) {
        return password === pending.password
          ? { status: 403, json: fail('1002', 'User not active') }
          : { status: 401, json: fail('1001', 'Wrong password') };
      }
      const parent = state.parents.find((p) => p.email === email);
      if (!parent) return { status: 404, json: fail('1003', 'User not found') };
      if (parent.password !== password) return { status: 401, json: fail('1001', 'Wrong password') };
      return session(state, parent.id);
    },
    { auth: 'none' },
  );

  router.api(
    'POST',
    'loginGoogle',
    ({ body, headers }) => {
      if (body.kind !== 'multipart') return { status: 400, json: fail('0001', 'Multipart form expected') };
      const clientType = textField(body.fields, 'client_type');
      if (clientType !== '2' && clientType !== '3') {
        return { status: 422, json: fail('0001', 'client_type must be 2 or 3') };
      }
      // Without a well-formed Bearer header this is undefined, and the request ends in the 401
      // below. Both tokens must belong to the same sample account.
      const bearer = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
      const account = sampleGoogleAccounts.find(
        (a) => a.idToken === textField(body.fields, 'id') && a.accessToken === bearer,
      );
      if (!account) return { status: 401, json: fail('1006', 'Invalid Google token') };
      const parent = state.parents.find((p) => p.email === account.email);
      if (!parent) return { status: 404, json: fail('1003', 'User not found') };
      return session(state, parent.id);
    },
    { auth: 'none' },
  );
}
