/*
 * Runs the repository through a real request handler against a stub server, checking both sides of
 * each call: the request the server recorded and the state it holds afterwards. One harness serves
 * the whole suite, with both repositories sharing its handler, so edits made through one are read
 * back through the other. Reset and sign-in before each test keep one test's edits from reaching
 * the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PickedFile } from '../../common/PickedFile';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { createHttpHarness, type HttpHarness } from '../../test/node/httpHarness';
import { ProfileRepository } from '../profile/ProfileRepository';
import { EditProfileRepository } from './EditProfileRepository';

let h: HttpHarness;
let account: EditProfileRepository;
let profiles: ProfileRepository;
beforeAll(async () => {
  h = await createHttpHarness();
  account = new EditProfileRepository(h.handler);
  profiles = new ProfileRepository(h.handler);
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  await h.signIn();
});

/**
 * A failed read gives undefined rather than throwing, so a later match against the expected
 * profile fails the test.
 */
const profile = async () => {
  const result = await profiles.getDataProfile();
  return result.type === 'success' ? result.data.data : undefined;
};
/**
 * Takes the latest recorded request for the path, because a test may submit to the same one
 * several times; undefined when none was recorded.
 */
const sent = async (path: string) => (await h.control.requests(path)).at(-1)?.body;
const password = process.env.STUB_PARENT_PASSWORD ?? 'Tavimo2024';

describe('EditProfileRepository against the stub', () => {
  it.each([
    {
      case: 'every entry',
      form: { name: 'Sari W.', gender: '1', phone: '0811', lang: 'ID' },
      entries: [
        ['name', 'Sari W.'],
        ['gender', '1'],
        ['phone_number', '0811'],
        ['lang', 'ID'],
      ],
    },
    {
      case: 'the absent ones left out',
      form: { name: null, gender: '0', lang: 'EN' },
      entries: [
        ['gender', '0'],
        ['lang', 'EN'],
      ],
    },
  ])(
    'sends the profile form with $case, in the server’s order; what is left out stays',
    async ({ form, entries }) => {
      expect((await account.submitEditProfile(form)).type).toBe('success');
      // Taken before profile() sends a request of its own, so the latest entry is the form just
      // submitted.
      const body = await sent('profile');
      expect([body?.kind, body?.entries, body?.files]).toEqual(['multipart', entries, {}]);
      // In the second case the name is null and was not sent, so the stub must still hold its
      // initial name.
      expect(await profile()).toMatchObject({ name: form.name ?? 'Sari Wulandari', lang: form.lang });
    },
  );

  it('sends a picked photo as the last part, and the profile shows it after', async () => {
    const photo = PickedFile.original({
      name: 'me.png',
      mimeType: 'image/png',
      blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
    });
    expect((await account.submitEditProfile({ photo, name: 'Sari' })).type).toBe('success');
    // The size is that of the four bytes in the blob above, so the content arrived uncut.
    expect((await sent('profile'))?.files).toEqual({
      photo: { filename: 'me.png', contentType: 'image/png', size: 4 },
    });
    // An absent address becomes an empty string, which cannot pass the content type check below.
    const served = await fetch((await profile())?.photo ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('changes the e-mail as JSON, nulls as null; a wrong password ("1001") is its own case', async () => {
    expect(await account.changeEmail(null, 'salah')).toEqual(ResponseHandler.wrongPassword());
    expect((await sent('email'))?.json).toEqual({ email: null, password: 'salah' });
    expect((await account.changeEmail('sari.baru@example.com', password)).type).toBe('success');
    expect((await sent('email'))?.json).toEqual({ email: 'sari.baru@example.com', password });
    // The new address is held as pending after the change is accepted.
    expect(await h.control.account({})).toMatchObject({ pendingEmail: 'sari.baru@example.com' });
  });

  it('changes the password with the old one, and creates one with null only without a password', async () => {
    expect(await account.changePassword(null, 'Baru2025')).toEqual(ResponseHandler.wrongPassword());
    expect((await sent('password'))?.json).toEqual({ password: null, new_password: 'Baru2025' });
    expect((await account.changePassword(password, 'Baru2025')).type).toBe('success');

    // Puts the account in the state without a password, the one in which a null old password is
    // accepted.
    await h.control.account({ isFreePassword: true });
    expect((await account.changePassword(null, 'Lagi2025')).type).toBe('success');
    expect(await profile()).toMatchObject({ isFreePassword: false });
    // The creation just above cleared the flag, so the same null old password is now refused.
    expect(await account.changePassword(null, 'Sekali2025')).toEqual(ResponseHandler.wrongPassword());
  });

  it('never lets a password into the inspector', async () => {
    await account.changeEmail('sari.baru@example.com', password);
    await account.changePassword(password, 'Baru2025');
    // Matching the whole list shows that both password keys are masked while the e-mail stays
    // readable, and that no other call was recorded.
    expect(h.inspector.calls.map((call) => call.requestBody)).toEqual([
      { email: 'sari.baru@example.com', password: '<hidden>' },
      { password: '<hidden>', new_password: '<hidden>' },
    ]);
  });
});
