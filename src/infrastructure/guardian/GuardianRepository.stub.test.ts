/*
 * Exercises listing, adding, editing and deleting guardians against a stub server, comparing the
 * recorded requests with the family read back afterwards. Each test begins with a reset stub and a
 * fresh sign-in, so the family starts with the single guardian Siti, id 21. Expected counts and
 * positions of recorded requests depend on that reset and on the order of calls within a test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PickedFile } from '../../common/PickedFile';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { createHttpHarness, envelope, type HttpHarness } from '../../test/node/httpHarness';
import type { RequestResult } from '../core/RequestHandler';
import { GuardianRepository } from './GuardianRepository';
import { GuardianResponse } from './GuardianResponse';

let h: HttpHarness;
let guardians: GuardianRepository;
beforeAll(async () => {
  h = await createHttpHarness();
  guardians = new GuardianRepository(h.handler);
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  await h.signIn();
});

const photo = () =>
  PickedFile.original({
    name: 'ktp.png',
    mimeType: 'image/png',
    blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
  });
/**
 * A failed read becomes an empty list, so the first guardian is undefined and the match on it
 * fails.
 */
const family = async () => {
  const result = await guardians.get(1);
  return result.type === 'success' ? (result.data.data ?? []) : [];
};
/**
 * Returns the failed result itself instead of names, so a mismatch prints the error and not just
 * an empty list.
 */
const names = (result: RequestResult<readonly GuardianResponse[]>) =>
  result.type === 'success' ? result.data.data?.map((g) => g.name) : result;

describe('GuardianRepository against the stub', () => {
  it('asks a page of 20 and reads each guardian whole, the parent’s id as text', async () => {
    const result = await guardians.get(1);
    // A failed result makes the left side false, which cannot equal the list. The photo is matched
    // by its ending because the host in front depends on the harness.
    expect(result.type === 'success' && result.data.data).toEqual([
      {
        id: 21,
        name: 'Siti Rahmawati',
        photo: expect.stringMatching(/\/file\/guardian\/siti\.svg$/),
        parentId: '1',
        createdAt: new Date('2024-02-01T09:00:00.000Z'),
        updatedAt: new Date('2024-02-01T09:00:00.000Z'),
        phoneNumber: '081277778888',
      },
    ]);
    await guardians.get(3);
    expect((await h.control.requests('guardians')).map((r) => r.url)).toEqual([
      '/parent/api/v1/guardians?page=1&limit=20',
      '/parent/api/v1/guardians?page=3&limit=20',
    ]);
  });

  it.each([
    ['parent_id a number', { parent_id: 1 }],
    ['created_at not a date', { created_at: 'kemarin' }],
  ])('fails the whole list for a guardian with %s', async (_, bad) => {
    // The stub's own answer is replaced by a guardian that is valid but for the one field spread
    // in last.
    await h.control.scenario({
      path: 'guardians',
      status: 200,
      body: envelope({ data: [{ id: 21, name: 'Siti', ...bad }] }),
    });
    // The decoder's failure arrives as an error result, not as a rejected promise, and no partial
    // list is returned.
    expect((await guardians.get(1)).type).toBe('error');
  });

  it('writes all seven keys in order, the times as ISO text and nulls kept', () => {
    const read = GuardianResponse.fromJson({ id: 5, name: 'Siti', created_at: '2024-02-01T09:00:00Z' });
    // Comparing the JSON string also fixes the key order, which an object comparison would ignore.
    // The time gains its milliseconds from the ISO form.
    expect(JSON.stringify(GuardianResponse.toJson(read))).toBe(
      '{"id":5,"name":"Siti","photo":null,"parent_id":null,"created_at":"2024-02-01T09:00:00.000Z","updated_at":null,"phone_number":null}',
    );
  });

  it('adds with the name and phone, then the photo only when given; the third is the server’s to refuse', async () => {
    expect((await guardians.add('Joko Widodo', photo(), '0812')).type).toBe('success');
    const [sent] = await h.control.requests('guardian');
    expect(sent?.body.entries).toEqual([
      ['name', 'Joko Widodo'],
      ['phone_number', '0812'],
    ]);
    expect(sent?.body.files).toEqual({ photo: { filename: 'ktp.png', contentType: 'image/png', size: 4 } });
    expect(names(await guardians.get(1))).toEqual(['Siti Rahmawati', 'Joko Widodo']);

    // Siti and Joko already fill the family's two places, so a third guardian is refused.
    expect(await guardians.add('Rudi', photo(), '')).toEqual(
      ResponseHandler.error('0400', 'Maksimal 2 penjemput'),
    );
    // The family is still full, yet the answer is about the name: the stub checks the fields
    // before the limit.
    expect(await guardians.add('', undefined, '')).toEqual(
      ResponseHandler.error('0422', 'The name field is required.'),
    );
    // Refused requests are recorded too, so the third entry is the one without a name or photo.
    // Its empty texts are sent as empty parts, not left out.
    const [, , bare] = await h.control.requests('guardian');
    expect([bare?.body.entries, bare?.body.files]).toEqual([
      [
        ['name', ''],
        ['phone_number', ''],
      ],
      {},
    ]);
  });

  it('edits under its id (a sent photo served back), removes the photo, deletes', async () => {
    expect((await guardians.edit(21, 'Siti R.', photo(), '0811')).type).toBe('success');
    let [siti] = await family();
    expect(siti).toMatchObject({ name: 'Siti R.', phoneNumber: '0811' });
    const served = await fetch(siti?.photo ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');

    expect((await guardians.edit(21, 'Siti', undefined, '0811')).type).toBe('success');
    // Index 1 is the second edit; without a photo the form carries no file part at all.
    expect((await h.control.requests('guardian/21'))[1]?.body.files).toEqual({});
    expect((await guardians.deletePhoto(21)).type).toBe('success');
    [siti] = await family();
    // The photo was sent with the first edit and is gone only after its own delete call.
    expect(siti?.photo).toBeUndefined();
    expect((await guardians.delete(21)).type).toBe('success');
    expect(names(await guardians.get(1))).toEqual([]);
    // Filtering by method drops the edits and reads, leaving the two deletes in the order made:
    // the photo while its guardian still exists, then the guardian.
    expect((await h.control.requests()).filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual([
      '/parent/api/v1/guardian/21/photo',
      '/parent/api/v1/guardian/21',
    ]);
  });
});
