/*
 * Creates parent accounts in two ways. A password registration first waits among the pending
 * accounts and becomes a parent when its confirmation link is opened; a Google registration adds
 * the parent at once and answers with session tokens. Both refuse an address that is already
 * active or pending, compared without regard to case. Pending accounts are keyed by lower-case
 * email, so each lookup has to lower the address first.
 */
import { randomBytes } from 'node:crypto';
import { sampleGoogleAccounts } from '../data/signInAccounts';
import { originOf } from '../discoveryStore';
import { fail, ok } from '../envelope';
import { pendingAccount, pendingAccountsOf } from '../pendingAccounts';
import type { StubReply, StubRouter } from '../router';
import type { StubState } from '../state';

/**
 * Anything that is not text counts as empty, and so does text made of spaces, so one emptiness
 * test covers every case.
 */
const text = (fields: Record<string, unknown>, name: string) => {
  const value = fields[name];
  return typeof value === 'string' ? value.trim() : '';
};

/** "orang.baru@example.com" signs up as "Orang Baru". */
const nameOf = (email: string) =>
  (email.split('@')[0] ?? '')
    .split(/[._-]+/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

const jsonExpected: StubReply = { status: 400, json: fail('0001', 'A JSON body is expected') };
const emailTaken: StubReply = { status: 400, json: fail('0002', 'The email has already been taken.') };

/**
 * Registration by password (the account waits for its mailed link), the link's resend, the page
 * the link opens, and registration by a Google account's ID token with its access token as bearer.
 * The "mailbox" outside the REST service lets a test read the mailed link.
 */
export function registerRoutes(router: StubRouter, state: StubState): void {
  // Fetched from the state at each use, not held here, so the handlers work on the state's current
  // accounts.
  const pending = () => pendingAccountsOf(state);
  const isActive = (email: string) =>
    state.parents.some((p) => p.email.toLowerCase() === email.toLowerCase());
  // Counting pending addresses too stops a second registration from replacing one that still waits
  // for its link.
  const isTaken = (email: string) => isActive(email) || pending().has(email.toLowerCase());
  // The 0 covers an empty list, where Math.max alone would give -Infinity; the first id is then 1.
  const nextParentId = () => Math.max(0, ...state.parents.map((p) => p.id)) + 1;

  router.api(
    'POST',
    'registration',
    ({ body }) => {
      if (body.kind !== 'json') return jsonExpected;
      const name = text(body.fields, 'name');
      const email = text(body.fields, 'email');
      // Read without the trimming helper, because spaces at either end belong to the password and
      // count towards its length.
      const password = body.fields.password;
      if (!name || !email || typeof password !== 'string' || password.length < 8) {
        return { status: 422, json: fail('0001', 'Name, email and a password of 8 characters are required') };
      }
      if (isTaken(email)) return emailTaken;
      // Only the key is lowered; the account is given the address as it was typed.
      pending().set(email.toLowerCase(), pendingAccount(name, email, password));
      return { json: ok(null, { message: 'Registration success, please check your email' }) };
    },
    { auth: 'none' },
  );

  router.api(
    'POST',
    'resend-registration-email',
    ({ body }) => {
      if (body.kind !== 'json') return jsonExpected;
      const email = text(body.fields, 'email');
      // An active account is no longer pending, so without this check first it would be reported
      // as not found.
      if (isActive(email)) return { status: 400, json: fail('1009', 'User Already Active') };
      if (!pending().has(email.toLowerCase())) return { status: 404, json: fail('1003', 'User Not Found') };
      // The pending account is left as it is, so its token and the link already mailed stay the
      // same.
      return { json: ok(null, { message: 'Verification link has been sent' }) };
    },
    { auth: 'none' },
  );

  router.api(
    'POST',
    'registerGoogle',
    ({ body, headers }) => {
      if (body.kind !== 'json') return jsonExpected;
      // Compared strictly, so the text "2" is refused where the number 2 passes.
      const clientType = body.fields.client_type;
      if (clientType !== 2 && clientType !== 3) {
        return { status: 422, json: fail('0001', 'client_type must be the number 2 or 3') };
      }
      // Undefined when the header is missing or has another form.
      const bearer = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
      // Both tokens have to belong to the same sample account; a valid ID token with another
      // account's access token gets 401.
      const account = sampleGoogleAccounts.find(
        (a) => a.idToken === body.fields.id && a.accessToken === bearer,
      );
      if (!account) return { status: 401, json: fail('1006', 'Invalid token google') };
      if (isTaken(account.email)) return emailTaken;
      const id = nextParentId();
      state.parents.push({
        id,
        name: nameOf(account.email),
        email: account.email,
        // A Google account has no password of its own here.
        password: randomBytes(18).toString('base64url'),
        gender: 'FEMALE',
        phoneNumber: '',
        lang: 'EN',
      });
      // Signs the new parent in right away, with no mailed link to wait for.
      const session = state.issueSession(id);
      return { json: ok({ access_token: session.accessToken, refresh_token: session.refreshToken }) };
    },
    { auth: 'none' },
  );

  router.file('GET', '/mailbox/registration-link', (request) => {
    const account = pending().get((request.query.get('email') ?? '').toLowerCase());
    return account
      ? { json: { link: `${originOf(request)}/registration/confirm/${account.token}` } }
      : { status: 404, json: { error: 'no link mailed' } };
  });

  // The server's own page behind the mailed link: it activates the account once.
  router.file('GET', '/registration/confirm/{token}', ({ params }) => {
    // The map is keyed by email and the link carries only the token, so the values are searched.
    const account = [...pending().values()].find((a) => a.token === params.token);
    if (!account) return { status: 404, contentType: 'text/html', text: page('This link is not valid.') };
    // Removing the entry is what makes the link work once: opening it again finds no account and
    // gets the 404 page.
    pending().delete(account.email.toLowerCase());
    state.parents.push({
      id: nextParentId(),
      name: account.name,
      email: account.email,
      password: account.password,
      gender: 'FEMALE',
      phoneNumber: '',
      lang: 'EN',
    });
    return {
      contentType: 'text/html',
      text: page('Your email is verified. You can sign in to the app now.'),
    };
  });
}

/**
 * Declared below its callers, which works because they run only when a request arrives, after the
 * module has loaded. The message goes into the markup unescaped, so it has to be valid HTML text;
 * both callers pass fixed sentences.
 */
const page = (message: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>Tavimo</title></head><body><h1>${message}</h1></body></html>`;
