/*
 * Runs the profile and public repositories against a stub server and checks both sides: the result
 * the caller gets and the request the stub recorded. One harness serves the whole file, and its
 * state is reset and signed in again before each test. The cases depend on that fresh start, since
 * one of them deletes the account and another changes the verification status.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PickedFile } from '../../common/PickedFile';
import { DeviceInfo } from '../../common/platform/DeviceInfo';
import { createHttpHarness, type HttpHarness } from '../../test/node/httpHarness';
import { PublicRepository } from '../public/PublicRepository';
import { ProfileRepository } from './ProfileRepository';

let h: HttpHarness;
let profiles: ProfileRepository;
// The repository is created once on the harness's handler; the resets between tests clear the
// stub's state, not this object.
beforeAll(async () => {
  h = await createHttpHarness();
  profiles = new ProfileRepository(h.handler);
});
afterAll(() => h.close());
// The sign-in follows the reset so that it belongs to the fresh state; the other way round, the
// reset would undo it.
beforeEach(async () => {
  await h.reset();
  await h.signIn();
});
// Device information is a module-wide setting that the push-token cases replace, so it is put back
// after each test.
afterEach(() => DeviceInfo.reset());

/**
 * Gives the newest recorded request for a path, or undefined when there was none, which is why
 * callers use `?.`.
 */
const lastCall = async (path: string) => (await h.control.requests(path)).at(-1);

describe('ProfileRepository against the stub', () => {
  it('reads the signed-in parent’s profile and verification status', async () => {
    const profile = await profiles.getDataProfile();
    expect(profile).toMatchObject({
      type: 'success',
      data: { data: { id: 1, name: 'Sari Wulandari', gender: '1', lang: 'EN', isFreePassword: false } },
    });
    const verification = await profiles.getVerification();
    expect(verification).toMatchObject({
      type: 'success',
      data: { data: { verificationStatus: 'NOT_VERIFIED' } },
    });
  });

  it('uploads the identity photo as octet-stream under its own name, and the status changes', async () => {
    const photo = PickedFile.original({
      name: 'ktp.jpg',
      mimeType: 'image/jpeg',
      blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
    });
    expect((await profiles.updateVerifcation(photo)).type).toBe('success');
    // The picked file is image/jpeg, yet the part goes out as application/octet-stream. Its size
    // of 3 matches the three bytes in the blob.
    expect((await lastCall('verification-status'))?.body.files).toEqual({
      identity_photo: { filename: 'ktp.jpg', contentType: 'application/octet-stream', size: 3 },
    });
    const after = await profiles.getVerification();
    expect(after).toMatchObject({ data: { data: { identityPhoto: expect.stringContaining('ktp.jpg') } } });
  });

  it('fails as a value, without a call, when the picked photo can no longer be read', async () => {
    // Releasing the copy makes its content unavailable before the upload starts. The failure then
    // arises inside the runner's callback and comes back as an error result instead of a rejected
    // promise; the empty request list proves that nothing was sent.
    const gone = PickedFile.copy('/cache/compressed_ktp.jpg', 'image/jpeg');
    await gone.release();
    const result = await profiles.updateVerifcation(gone);
    expect(result.type).toBe('error');
    expect(await h.control.requests('verification-status')).toEqual([]);
  });

  // An empty identifier is still sent as an empty field rather than left out.
  it.each([
    ['a vendor id', 'A1B2-C3D4', 'A1B2-C3D4'],
    ['no identifier', '', ''],
  ])('registers the push token with %s as device_id', async (_label, deviceId, sent) => {
    DeviceInfo.set({ deviceId: async () => deviceId });
    expect((await profiles.setFCMToken('fcm-token-1')).type).toBe('success');
    const call = await lastCall('fcm_token');
    expect(call?.body.kind).toBe('multipart');
    // Comparing entries rather than an object also checks that the token comes before the device
    // id.
    expect(Object.entries(call?.body.fields ?? {})).toEqual([
      ['fcm_token', 'fcm-token-1'],
      ['device_id', sent],
    ]);
  });

  it('deletes the account by DELETE with a multipart reason, after which the token no longer works', async () => {
    expect((await profiles.deleteAccount('')).type).toBe('success');
    const call = await lastCall('delete-account');
    expect(call).toMatchObject({ method: 'DELETE', body: { kind: 'multipart', fields: { reason: '' } } });
    // The same session asks again after the deletion and is refused with code 1006, so the earlier
    // token no longer counts.
    expect(await profiles.getDataProfile()).toMatchObject({ type: 'error', code: '1006' });
  });

  it('asks the profile under the API base, not at the host root', async () => {
    await profiles.getDataProfile();
    // The repository passes only '/profile'; the expected URL shows the client's base path kept in
    // front of it.
    expect((await lastCall('profile'))?.url).toBe('/parent/api/v1/profile');
  });
});

describe('PublicRepository against the stub', () => {
  // Each row names a method of the repository, which the test calls by that name; `as const` keeps
  // the names as literal types so the lookup type-checks.
  it.each([
    ['getTnc', 'TNC'],
    ['getPrivacy', 'PRIVACY'],
    ['getAbout', 'ABOUT'],
  ] as const)('%s serves a guest its page, dates parsed', async (operation, type) => {
    // Resets again without signing in, which undoes the shared sign-in and leaves a guest.
    await h.reset();
    const result = await new PublicRepository(h.handler)[operation]();
    expect(result).toMatchObject({ type: 'success', data: { data: { type, createdAt: expect.any(Date) } } });
  });
});
