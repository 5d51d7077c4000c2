import type { StubParent } from '../data/parents';
import { textPages } from '../data/textPages';
import { fail, ok } from '../envelope';
import type { StubRouter } from '../router';
import type { StubState } from '../state';

/** What the server keeps about an account beyond the parent's own fields. */
interface AccountExtras {
  verificationStatus: string;
  rejectedReason: string | null;
  identityPhoto: string | null;
  photo: string | null;
  isFreePassword: boolean;
  /** Push tokens by device id. */
  fcmTokens: Map<string, string>;
}

const freshExtras = (parent: StubParent): AccountExtras => ({
  verificationStatus: parent.registeredWithGoogle ? 'VERIFIED' : 'NOT_VERIFIED',
  rejectedReason: null,
  identityPhoto: null,
  photo: null,
  isFreePassword: parent.registeredWithGoogle === true,
  fcmTokens: new Map(),
});

// "0" male, "1" female, as the profile form sends them.
const genderCode = (parent: StubParent) => (parent.gender === 'FEMALE' ? '1' : '0');

const created = '2024-01-15T08:00:00.000Z';

/**
 * The account state's endpoints: the profile, the verification status and its identity photo, the
 * push-token registration, the account deletion, and the three text pages (guests too).
 */
export function accountRoutes(router: StubRouter, state: StubState): void {
  const extras = new Map<number, AccountExtras>();
  const extrasOf = (parent: StubParent) => {
    let found = extras.get(parent.id);
    if (!found) {
      found = freshExtras(parent);
      extras.set(parent.id, found);
    }
    return found;
  };
  state.onReset(() => extras.clear());

  router.api('GET', 'profile', ({ parent }) => {
    if (!parent) return { status: 401, json: fail('1006', 'Unauthenticated') };
    const account = extrasOf(parent);
    return {
      json: ok({
        id: parent.id,
        name: parent.name,
        gender: genderCode(parent),
        email: parent.email,
        photo: account.photo,
        phone_number: parent.phoneNumber,
        identity_photo: account.identityPhoto,
        verification_status: account.verificationStatus,
        lang: parent.lang,
        is_free_password: account.isFreePassword,
      }),
    };
  });

  router.api('GET', 'verification-status', ({ parent }) => {
    if (!parent) return { status: 401, json: fail('1006', 'Unauthenticated') };
    const account = extrasOf(parent);
    return {
      json: ok({
        verification_status: account.verificationStatus,
        rejected_reason: account.rejectedReason,
        identity_photo: account.identityPhoto,
      }),
    };
  });

  router.api('POST', 'verification-status', ({ parent, body }) => {
    if (!parent) return { status: 401, json: fail('1006', 'Unauthenticated') };
    const photo = body.files.identity_photo;
    if (body.kind !== 'multipart' || !photo || photo.size === 0)
      return { status: 422, json: fail('0422', 'The identity photo is required') };
    const account = extrasOf(parent);
    account.verificationStatus = 'WAITING_VERIFICATION';
    account.rejectedReason = null;
    account.identityPhoto = `/file/identity/${parent.id}/${encodeURIComponent(photo.filename)}`;
    return { json: ok(null) };
  });

  router.api('POST', 'fcm_token', ({ parent, body }) => {
    if (!parent) return { status: 401, json: fail('1006', 'Unauthenticated') };
    const token = body.fields.fcm_token;
    const deviceId = body.fields.device_id;
    if (body.kind !== 'multipart' || typeof token !== 'string' || typeof deviceId !== 'string')
      return { status: 422, json: fail('0422', 'fcm_token and device_id are required') };
    extrasOf(parent).fcmTokens.set(deviceId, token);
    return { json: ok(null) };
  });

  router.api('DELETE', 'delete-account', ({ parent, body }) => {
    if (!parent) return { status: 401, json: fail('1006', 'Unauthenticated') };
    if (body.kind !== 'multipart' || typeof body.fields.reason !== 'string')
      return { status: 422, json: fail('0422', 'reason is required') };
    state.parents = state.parents.filter((p) => p.id !== parent.id);
    extras.delete(parent.id);
    for (const [refresh, owner] of state.refreshTokens)
      if (owner === parent.id) state.refreshTokens.delete(refresh);
    return { json: ok(null) };
  });

  // Control: an account's verification status, whether it has a password of its own, and its photo
  // (an address, or null for none); the sample parent unless an e-mail is given.
  router.control('POST', 'account', ({ body, state: stub }) => {
    const email = typeof body.fields.email === 'string' ? body.fields.email : stub.parents[0]?.email;
    const parent = stub.parents.find((p) => p.email === email);
    if (!parent) return { status: 404, json: { error: 'no such parent' } };
    const account = extrasOf(parent);
    const { verificationStatus, isFreePassword, photo } = body.fields;
    if (typeof verificationStatus === 'string') account.verificationStatus = verificationStatus;
    if (typeof isFreePassword === 'boolean') account.isFreePassword = isFreePassword;
    if (typeof photo === 'string' || photo === null) account.photo = photo;
    return {
      json: {
        email: parent.email,
        verificationStatus: account.verificationStatus,
        isFreePassword: account.isFreePassword,
        photo: account.photo,
      },
    };
  });

  for (const [path, page] of Object.entries(textPages)) {
    router.api(
      'GET',
      path,
      () => ({
        json: ok({
          id: page.id,
          type: page.type,
          content: page.content,
          lang: 'EN',
          app_id: 'parent',
          created_at: created,
          updated_at: created,
        }),
      }),
      { auth: 'optional' },
    );
  }
}
