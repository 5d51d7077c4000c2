/*
 * Serves a parent's own account over the stub's REST routes. Name, gender, phone, language and
 * password are changed on the parent object itself, while everything else sits in an extras record
 * found by parent id. That record is made when a handler first needs it and dropped at a reset or
 * when the account is deleted. The control route writes the same record, so a test can set a
 * status or photo that the next profile request reports.
 */
import type { StubParent } from '../data/parents';
import { textPages } from '../data/textPages';
import { originOf } from '../discoveryStore';
import { fail, ok } from '../envelope';
import type { StubRouter } from '../router';
import type { StubState } from '../state';

/** What the server keeps about an account beyond the parent's own fields. */
interface AccountExtras {
  /**
   * Starts as VERIFIED or NOT_VERIFIED and becomes WAITING_VERIFICATION once an identity photo is
   * sent; the control call may put any text here.
   */
  verificationStatus: string;
  rejectedReason: string | null;
  /**
   * A path without an origin, unlike `photo`, which the profile form stores as a full address.
   */
  identityPhoto: string | null;
  photo: string | null;
  /**
   * True while the account has no password of its own; setting one through PUT password turns it
   * off.
   */
  isFreePassword: boolean;
  /** An address asked for by PUT /email, waiting for its confirmation link. */
  pendingEmail: string | null;
  /** Push tokens by device id. */
  fcmTokens: Map<string, string>;
}

const freshExtras = (parent: StubParent): AccountExtras => ({
  verificationStatus: parent.registeredWithGoogle ? 'VERIFIED' : 'NOT_VERIFIED',
  rejectedReason: null,
  identityPhoto: null,
  photo: null,
  isFreePassword: parent.registeredWithGoogle === true,
  pendingEmail: null,
  fcmTokens: new Map(),
});

// "0" male, "1" female, as the profile form sends them.
const genderCode = (parent: StubParent) => (parent.gender === 'FEMALE' ? '1' : '0');

/**
 * A fixed time, so the text pages answer the same in each run.
 */
const created = '2024-01-15T08:00:00.000Z';

/**
 * The account state's endpoints: the profile, the verification status and its identity photo, the
 * push-token registration, the profile form, the e-mail and password changes, the account deletion,
 * and the three text pages (guests too).
 */
export function accountRoutes(router: StubRouter, state: StubState): void {
  const extras = new Map<number, AccountExtras>();
  // The first call for a parent stores the defaults and later calls return that same object, so
  // handlers can change it in place. The defaults follow the parent as it is at that first call.
  const extrasOf = (parent: StubParent) => {
    let found = extras.get(parent.id);
    if (!found) {
      found = freshExtras(parent);
      extras.set(parent.id, found);
    }
    return found;
  };
  // The next request after a reset builds the defaults again from the parent.
  state.onReset(() => extras.clear());

  router.api('GET', 'profile', ({ parent }) => {
    // `parent` is optional in the request type, so this check also narrows it for the lines below.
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
    // An empty file counts as no photo. The refusal comes before any change, so the earlier status
    // and photo stay.
    if (body.kind !== 'multipart' || !photo || photo.size === 0)
      return { status: 422, json: fail('0422', 'The identity photo is required') };
    const account = extrasOf(parent);
    account.verificationStatus = 'WAITING_VERIFICATION';
    // A new photo starts the check over, so the reason for an earlier rejection must not be shown
    // with it.
    account.rejectedReason = null;
    // The file name is escaped to stay one path segment: "my card.png" from parent 7 gives
    // "/file/identity/7/my%20card.png".
    account.identityPhoto = `/file/identity/${parent.id}/${encodeURIComponent(photo.filename)}`;
    return { json: ok(null) };
  });

  router.api('POST', 'fcm_token', ({ parent, body }) => {
    if (!parent) return { status: 401, json: fail('1006', 'Unauthenticated') };
    const token = body.fields.fcm_token;
    const deviceId = body.fields.device_id;
    if (body.kind !== 'multipart' || typeof token !== 'string' || typeof deviceId !== 'string')
      return { status: 422, json: fail('0422', 'fcm_token and device_id are required') };
    // A new token from the same device replaces its old one; another device gets an entry of its
    // own.
    extrasOf(parent).fcmTokens.set(deviceId, token);
    return { json: ok(null) };
  });

  /** Sent profile photos by name, served back as they came. */
  const photos = new Map<string, { bytes: Buffer; contentType: string }>();
  state.onReset(() => photos.clear());

  // What the form leaves out stays as it was.
  router.api('POST', 'profile', (request) => {
    const { parent, body } = request;
    if (!parent) return { status: 401, json: fail('1006', 'Unauthenticated') };
    if (body.kind !== 'multipart') return { status: 422, json: fail('0422', 'Multipart form expected') };
    const { name, gender, phone_number: phone, lang } = body.fields;
    if (typeof name === 'string') {
      // A blank name is refused, while a missing one skips this block and keeps the stored name.
      if (name.trim() === '') return { status: 422, json: fail('0422', 'The name field is required.') };
      parent.name = name;
    }
    // The reverse of genderCode: "1" is FEMALE and any other text is taken as MALE.
    if (typeof gender === 'string') parent.gender = gender === '1' ? 'FEMALE' : 'MALE';
    if (typeof phone === 'string') parent.phoneNumber = phone;
    if (typeof lang === 'string') {
      if (lang !== 'EN' && lang !== 'ID') return { status: 422, json: fail('0422', 'lang must be EN or ID') };
      parent.lang = lang;
    }
    const file = body.files.photo;
    // A form sent with an empty file input keeps the present photo.
    if (file && file.size > 0 && file.bytes) {
      // The count of stored photos makes each name new, since entries are only added until a
      // reset. With two photos stored, "me.jpg" from parent 7 becomes "profile-7-3.jpg"; a name
      // without an extension gets none.
      const fileName = `profile-${parent.id}-${photos.size + 1}${/\.\w+$/.exec(file.filename)?.[0] ?? ''}`;
      photos.set(fileName, { bytes: file.bytes, contentType: file.contentType });
      extrasOf(parent).photo = `${originOf(request)}/file/profile/${fileName}`;
    }
    return { json: ok(null) };
  });

  router.file('GET', '/file/profile/{name}', (request) => {
    const sent = photos.get(request.params.name ?? '');
    if (!sent) return { status: 404, text: 'Not found' };
    // The numbering starts again after a reset, so a name can come back with another picture and a
    // cached copy would be wrong.
    return { bytes: sent.bytes, contentType: sent.contentType, headers: { 'cache-control': 'no-store' } };
  });

  router.api('PUT', 'email', ({ parent, body }) => {
    if (!parent) return { status: 401, json: fail('1006', 'Unauthenticated') };
    const { email, password } = body.fields;
    if (body.kind !== 'json') return { status: 422, json: fail('0422', 'JSON expected') };
    // An empty password is refused even if the stored one were empty too.
    if (typeof password !== 'string' || password === '' || password !== parent.password)
      return { status: 400, json: fail('1001', 'Wrong Password') };
    // Asks for one "@" with text and no spaces on both sides: "a@b" passes, "a@b@c" does not.
    if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(email))
      return { status: 422, json: fail('0422', 'The email must be a valid email address.') };
    // The parent's own present address is allowed. The comparison is exact, so letter case counts.
    if (state.parents.some((p) => p !== parent && p.email === email))
      return { status: 422, json: fail('0409', 'The email has already been taken.') };
    // Only the wish is stored; parent.email keeps its value, and the control call's answer shows
    // the pending address.
    extrasOf(parent).pendingEmail = email;
    return { json: ok(null) };
  });

  // An account without a password of its own sets one with "password" null; the others give theirs.
  router.api('PUT', 'password', ({ parent, body }) => {
    if (!parent) return { status: 401, json: fail('1006', 'Unauthenticated') };
    if (body.kind !== 'json') return { status: 422, json: fail('0422', 'JSON expected') };
    const { password, new_password: next } = body.fields;
    const account = extrasOf(parent);
    if (typeof next !== 'string' || next === '')
      return { status: 422, json: fail('0422', 'The new password field is required.') };
    // With isFreePassword set, a null or missing password passes and any other value is refused.
    // Without it, the value must equal the stored password.
    if (account.isFreePassword ? password !== null && password !== undefined : password !== parent.password)
      return { status: 400, json: fail('1001', 'Wrong Password') };
    parent.password = next;
    // From here on a further change needs the password just set.
    account.isFreePassword = false;
    return { json: ok(null) };
  });

  router.api('DELETE', 'delete-account', ({ parent, body }) => {
    if (!parent) return { status: 401, json: fail('1006', 'Unauthenticated') };
    if (body.kind !== 'multipart' || typeof body.fields.reason !== 'string')
      return { status: 422, json: fail('0422', 'reason is required') };
    // This puts a new array in place of the old one, so code should read state.parents afresh and
    // not hold on to it.
    state.parents = state.parents.filter((p) => p.id !== parent.id);
    extras.delete(parent.id);
    // Refresh tokens left behind could still be exchanged for a session of the removed parent.
    // Deleting from a Map while looping over it skips no other entry.
    for (const [refresh, owner] of state.refreshTokens)
      if (owner === parent.id) state.refreshTokens.delete(refresh);
    return { json: ok(null) };
  });

  // Control: an account's verification status, whether it has a password of its own, and its photo
  // (an address, or null for none); the sample parent unless an e-mail is given.
  router.control('POST', 'account', ({ body, state: stub }) => {
    // Without an e-mail the first parent is taken; an empty list leads to the 404 below.
    const email = typeof body.fields.email === 'string' ? body.fields.email : stub.parents[0]?.email;
    const parent = stub.parents.find((p) => p.email === email);
    if (!parent) return { status: 404, json: { error: 'no such parent' } };
    const account = extrasOf(parent);
    const { verificationStatus, isFreePassword, photo } = body.fields;
    if (typeof verificationStatus === 'string') account.verificationStatus = verificationStatus;
    if (typeof isFreePassword === 'boolean') account.isFreePassword = isFreePassword;
    // Null clears the photo, while a missing field leaves it alone.
    if (typeof photo === 'string' || photo === null) account.photo = photo;
    return {
      json: {
        email: parent.email,
        verificationStatus: account.verificationStatus,
        isFreePassword: account.isFreePassword,
        photo: account.photo,
        pendingEmail: account.pendingEmail,
      },
    };
  });

  // Each key of textPages is used as a route path, and its page's content is served unchanged to
  // guests and parents alike.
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
