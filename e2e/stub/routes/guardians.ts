/*
 * Keeps the guardians of all families in a list private to these routes and answers the calls that
 * read and change it. Each handler works only on entries whose parent is the signed-in one, and a
 * state reset brings back the sample list and drops the sent photos. Adding and editing share the
 * form check and the photo step, but a photo is required only when adding. Pictures are served
 * from the sent bytes first, then as a drawn avatar.
 */
import { MAX_GUARDIANS, type StubGuardian, sampleGuardians } from '../data/guardians';
import { originOf } from '../discoveryStore';
import { fail, ok, page } from '../envelope';
import type { StubRequest, StubRouter } from '../router';
import type { StubState } from '../state';
import { avatar } from './children';

/** A guardian as the REST service writes it (the parent's id as text). */
function guardianJson(guardian: StubGuardian, origin: string) {
  return {
    id: guardian.id,
    name: guardian.name,
    photo: guardian.photo === null ? null : `${origin}/file/guardian/${guardian.photo}`,
    parent_id: String(guardian.parentId),
    created_at: guardian.createdAt,
    updated_at: guardian.updatedAt,
    phone_number: guardian.phoneNumber,
  };
}

/**
 * The family's guardians: the list in pages of the asked size, adding (at most two a family),
 * editing with an optional new ID photo, deleting, and removing the photo; sent photos are served back.
 */
export function guardianRoutes(router: StubRouter, state: StubState): void {
  // Reassigned by a reset and by a delete, so handlers must read this variable at each call and
  // not keep the array.
  let guardians = sampleGuardians();
  const uploads = new Map<string, { bytes: Buffer; contentType: string }>();
  state.onReset(() => {
    guardians = sampleGuardians();
    uploads.clear();
  });
  // A guardian of another family is treated as not found, the same as an unknown id.
  const own = (request: StubRequest) =>
    guardians.find((g) => g.id === Number(request.params.id) && g.parentId === request.parent?.id);
  const photoOf = (request: StubRequest, guardian: StubGuardian) => {
    const file = request.body.files.photo;
    // Leaves the photo as it was when no usable file came. Adding relies on this to notice a
    // missing photo, and editing to keep the old one.
    if (!file || file.size === 0 || !file.bytes) return;
    // The map shrinks only on a reset, so the number is new for each upload: the first, for
    // guardian 101 with "id.png", is "upload-101-1.png".
    const name = `upload-${guardian.id}-${uploads.size + 1}${/\.\w+$/.exec(file.filename)?.[0] ?? ''}`;
    uploads.set(name, { bytes: file.bytes, contentType: file.contentType });
    guardian.photo = name;
  };
  /** The form's two texts; a text is the refusal. */
  const readForm = (request: StubRequest): { name: string; phone: string } | string => {
    if (request.body.kind !== 'multipart') return 'Multipart form expected';
    const { name, phone_number: phone } = request.body.fields;
    if (typeof name !== 'string' || name.trim() === '') return 'The name field is required.';
    // Only the name is required; a missing phone number is stored as empty text.
    return { name, phone: typeof phone === 'string' ? phone : '' };
  };

  router.api('GET', 'guardians', (request) => {
    const pageNumber = Number(request.query.get('page') ?? '1');
    const limit = Number(request.query.get('limit') ?? '20');
    // Values out of range are refused here, not raised to 1. An empty "page=" becomes 0 and is
    // refused too.
    if (!Number.isInteger(pageNumber) || pageNumber < 1 || !Number.isInteger(limit) || limit < 1)
      return { status: 422, json: fail('0422', 'page and limit must be whole numbers from 1') };
    const family = guardians.filter((g) => g.parentId === request.parent?.id);
    const origin = originOf(request);
    return {
      json: page(
        family.map((g) => guardianJson(g, origin)),
        pageNumber,
        limit,
      ),
    };
  });

  router.api('POST', 'guardian', (request) => {
    const form = readForm(request);
    if (typeof form === 'string') return { status: 422, json: fail('0422', form) };
    const parentId = request.parent?.id ?? -1;
    // Counts this family's guardians only, and comes after the form check, so a bad form is
    // reported even when the family is full.
    if (guardians.filter((g) => g.parentId === parentId).length >= MAX_GUARDIANS)
      return { status: 400, json: fail('0400', 'Maksimal 2 penjemput') };
    const now = new Date().toISOString();
    // Ids of 1000 and above are left out of the maximum, so entries numbered that high do not push
    // new ids up: with 5 and 1001 present the next is 101.
    const guardian: StubGuardian = {
      id: Math.max(100, ...guardians.filter((g) => g.id < 1000).map((g) => g.id)) + 1,
      parentId,
      name: form.name,
      phoneNumber: form.phone,
      photo: null,
      createdAt: now,
      updatedAt: now,
    };
    photoOf(request, guardian);
    // The record joins the list only after this check, so a refused request adds no guardian.
    if (guardian.photo === null) return { status: 422, json: fail('0422', 'The photo field is required.') };
    guardians.push(guardian);
    return { json: ok(guardianJson(guardian, originOf(request))) };
  });

  router.api('POST', 'guardian/{id}', (request) => {
    const guardian = own(request);
    if (!guardian) return { status: 404, json: fail('0404', 'Guardian not found') };
    const form = readForm(request);
    if (typeof form === 'string') return { status: 422, json: fail('0422', form) };
    // Reached only once the form is accepted, so a refused edit leaves the guardian and its update
    // time unchanged.
    guardian.name = form.name;
    guardian.phoneNumber = form.phone;
    guardian.updatedAt = new Date().toISOString();
    photoOf(request, guardian);
    return { json: ok(guardianJson(guardian, originOf(request))) };
  });

  router.api('DELETE', 'guardian/{id}', (request) => {
    const guardian = own(request);
    if (!guardian) return { status: 404, json: fail('0404', 'Guardian not found') };
    // Compares by identity, so exactly the entry found above is removed.
    guardians = guardians.filter((g) => g !== guardian);
    return { json: ok(null) };
  });

  router.api('DELETE', 'guardian/{id}/photo', (request) => {
    const guardian = own(request);
    if (!guardian) return { status: 404, json: fail('0404', 'Guardian not found') };
    guardian.photo = null;
    return { json: ok(null) };
  });

  router.file('GET', '/file/guardian/{name}', (request) => {
    const name = request.params.name ?? '';
    const sent = uploads.get(name);
    if (sent)
      return { bytes: sent.bytes, contentType: sent.contentType, headers: { 'cache-control': 'no-store' } };
    // Reached for names that were not uploaded since the last reset, such as those of the sample
    // guardians. A name no guardian carries gives 404.
    const guardian = guardians.find((g) => g.photo === name);
    if (!guardian) return { status: 404, text: 'Not found' };
    return {
      text: avatar(guardian.name),
      contentType: 'image/svg+xml',
      headers: { 'cache-control': 'no-store' },
    };
  });
}
