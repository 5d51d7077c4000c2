/*
 * Runs the children repository over HTTP against a stub server and checks the results, the
 * requests the stub recorded and what the network inspector was shown. The harness is shared by
 * all tests, while its state is reset and a parent signed in before each one. The first group
 * covers reading the list, including a table of odd answers that each have to end as one result
 * value. The second covers adding, updating and reading a child, with the refusals and the hidden
 * fields. Tests that change something on the client itself must put it back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Scenario } from '../../../e2e/stub/types';
import { PickedFile } from '../../common/PickedFile';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { createHttpHarness, envelope, type HttpHarness } from '../../test/node/httpHarness';
import { ConnectivityHelper } from '../core/ConnectivityHelper';
import type { RequestResult } from '../core/RequestHandler';
import { ChildrenRepository } from './ChildrenRepository';
import type { ChildrenRequest } from './ChildrenRequest';
import type { ChildrenResponse } from './ChildrenResponse';

let h: HttpHarness;
let children: ChildrenRepository;
beforeAll(async () => {
  h = await createHttpHarness();
  // Built from its parts, since this repository takes the client itself and not the runner. The
  // status is looked up anew on each query, so a test can cut the connection by assigning
  // h.network.status. The logger function gives none.
  children = new ChildrenRepository(
    new ConnectivityHelper({ getStatus: async () => h.network.status }),
    h.client,
    () => undefined,
  );
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  await h.signIn();
});

/**
 * A valid child in which the measures and flags are texts too. Tests spread it and change one
 * field, so that a refusal can be traced to that field.
 */
const request: ChildrenRequest = {
  nik: '3174010101230004',
  name: 'Nadia Rahma',
  gender: '1',
  birthDate: '2023-01-01',
  weight: '9',
  height: '74',
  headCircumtance: '44',
  isPremature: '0',
  medicalHistory: 'Tidak ada',
};

/**
 * A failed result is returned as it is, so a failing comparison shows the error and not just
 * undefined.
 */
const names = (result: RequestResult<readonly ChildrenResponse[]>) =>
  result.type === 'success' ? result.data.data?.map((c) => c.name) : result;

describe('ChildrenRepository.getChildren against the stub', () => {
  it('asks for every child with no query, and for those in a class with has_active_class=1', async () => {
    expect(names(await children.getChildren(false))).toEqual([
      'Aditya Pratama',
      'Putri Ayu Lestari',
      'Bima Saputra',
    ]);
    expect(names(await children.getChildren(true))).toEqual(['Aditya Pratama', 'Putri Ayu Lestari']);
    const urls = (await h.control.requests('childrens')).map((r) => r.url);
    // For false the parameter is left out altogether; it is not sent as 0.
    expect(urls).toEqual(['/parent/api/v1/childrens', '/parent/api/v1/childrens?has_active_class=1']);
  });

  it('reads each child whole: texts stay texts, the birth date is that local day, no photo is absent', async () => {
    const result = await children.getChildren(false);
    const [aditya, putri] = result.type === 'success' ? (result.data.data ?? []) : [];
    expect(aditya).toMatchObject({ id: 11, gender: '0', isPremature: '0', weight: 12, isEnableOrder: true });
    expect(aditya?.photo).toMatch(/\/file\/children\/aditya\.svg$/);
    // Months count from 0, so [2019, 2, 5] is 5 March 2019. The local getters are used on purpose:
    // what matters is the day the parent sees.
    expect([
      aditya?.birthDate?.getFullYear(),
      aditya?.birthDate?.getMonth(),
      aditya?.birthDate?.getDate(),
    ]).toEqual([2019, 2, 5]);
    // Midnight in local time. A date read as UTC midnight would give another hour, and west of UTC
    // the day before.
    expect(aditya?.birthDate?.getHours()).toBe(0);
    expect(putri).toMatchObject({ gender: '1', isPremature: '1' });
    // Looks for the key itself, because a key holding undefined would pass a plain comparison.
    expect(putri && 'photo' in putri).toBe(false);
  });

  it('gives a parent without children an empty list', async () => {
    const session = await h.control.session({ email: 'rina.kartika@example.com' });
    // The calls that follow go out with the token stored here, so they are made as this other
    // parent.
    await h.hive.setUserToken(session.accessToken);
    expect(names(await children.getChildren(false))).toEqual([]);
  });

  // The last column is either the exact result expected or one of two words, for cases where only
  // part of the result is checked.
  type Row = [string, Omit<Scenario, 'path'>, RequestResult<readonly ChildrenResponse[]> | string];
  // A 200 alone is not a success: status false makes it an error with the server's code, and a 201
  // is an error as well. When a failed answer has no JSON, the code is the HTTP status as text,
  // "500". Answers that can't be decoded become errors too, even if a single field of a single
  // child is wrong.
  it.each<Row>([
    ['200 without data', { status: 200, body: envelope({ data: null }) }, 'success without data'],
    [
      '200 with status false',
      { status: 200, body: envelope({ status: false, code: '0003', message: 'Belum ada kelas' }) },
      ResponseHandler.error('0003', 'Belum ada kelas'),
    ],
    [
      '201',
      { status: 201, body: envelope({ code: '0201', message: 'Created' }) },
      ResponseHandler.error('0201', 'Created'),
    ],
    [
      '401 with code 1001, which stays a plain error',
      { status: 401, body: envelope({ status: false, code: '1001', message: 'Wrong password' }) },
      ResponseHandler.error('1001', 'Wrong password'),
    ],
    [
      '500 without JSON',
      { status: 500, text: 'Internal Server Error' },
      ResponseHandler.error('500', 'Request failed with status code 500'),
    ],
    ['a weight as text', { status: 200, body: envelope({ data: [{ id: 1, weight: '12' }] }) }, 'error'],
    ['an id as text', { status: 200, body: envelope({ data: [{ id: '1' }] }) }, 'error'],
    [
      'a birth date that is no ISO date',
      { status: 200, body: envelope({ data: [{ birth_date: '05/03/2019' }] }) },
      'error',
    ],
    ['a 200 that is no JSON', { status: 200, text: 'OK' }, 'error'],
  ])('turns %s into one case', async (_label, scenario, expected) => {
    await h.control.scenario({ path: 'childrens', ...scenario });
    const result = await children.getChildren(false);
    if (expected === 'success without data') {
      expect(result.type).toBe('success');
      // The null of the envelope is dropped, so the key is missing altogether.
      expect(result.type === 'success' && 'data' in result.data).toBe(false);
    } else if (expected === 'error') {
      expect(result.type).toBe('error');
      // No code here: the failure comes from reading the answer on this side, and the server named
      // none.
      expect(result.type === 'error' && result.code).toBeUndefined();
    } else expect(result).toEqual(expected);
  });

  it('fails as a value on a time-out', async () => {
    // The stub answers after 300 ms and the client waits 50 ms, so the time-out surely comes
    // first.
    await h.control.scenario({ path: 'childrens', delayMs: 300 });
    const timeout = h.client.defaults.timeout;
    h.client.defaults.timeout = 50;
    try {
      expect(await children.getChildren(false)).toEqual(
        ResponseHandler.error(undefined, 'timeout of 50ms exceeded'),
      );
    } finally {
      // The client is shared by all tests here, so the short limit has to go even when the check
      // above fails.
      h.client.defaults.timeout = timeout;
    }
  });

  it('sends nothing without a connection', async () => {
    h.network.status = { connected: false, connectionType: 'none' };
    expect(await children.getChildren(true)).toEqual(ResponseHandler.noConnection());
    // A call that sends a form is stopped the same way as one that only reads.
    expect(await children.add(undefined, request)).toEqual(ResponseHandler.noConnection());
    expect(await h.control.requests()).toEqual([]);
  });
});

describe('ChildrenRepository add, update and detail against the stub', () => {
  it('adds a child: nine texts in order and no photo part, then lists it', async () => {
    expect((await children.add(undefined, request)).type).toBe('success');
    const [call] = await h.control.requests('children');
    expect(call?.body.kind).toBe('multipart');
    // Comparing pairs in a list makes the order count, which comparing two objects would not.
    expect(Object.entries(call?.body.fields ?? {})).toEqual([
      ['nik', '3174010101230004'],
      ['name', 'Nadia Rahma'],
      ['gender', '1'],
      ['birth_date', '2023-01-01'],
      ['weight', '9'],
      ['height', '74'],
      ['head_circumtance', '44'],
      ['is_premature', '0'],
      ['medical_history', 'Tidak ada'],
    ]);
    expect(call?.body.files).toEqual({});
    expect(names(await children.getChildren(false))).toContain('Nadia Rahma');
  });

  it('updates child 12 under the API base with the picked photo as its last part', async () => {
    const photo = PickedFile.original({
      name: 'putri.png',
      mimeType: 'image/png',
      blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
    });
    const result = await children.updateChildren(photo, { ...request, name: 'Putri Ayu' }, 12);
    expect(result.type).toBe('success');
    const [call] = await h.control.requests('children/12/update');
    expect(call?.url).toBe('/parent/api/v1/children/12/update');
    // The size 4 is that of the four bytes above; the name and the type come from the picked file.
    expect(call?.body.files).toEqual({ photo: { filename: 'putri.png', contentType: 'image/png', size: 4 } });
    const detail = await children.getDetailChildren(12);
    expect(detail).toMatchObject({ type: 'success', data: { data: { id: 12, name: 'Putri Ayu' } } });
    const served = detail.type === 'success' ? (detail.data.data?.photo ?? '') : '';
    expect(served).toMatch(/upload-12-1\.png$/);
    // The photo sent is the photo served back.
    const answer = await fetch(served);
    expect(answer.headers.get('content-type')).toBe('image/png');
    // Compared byte by byte, so a photo altered on its way would show.
    expect([...new Uint8Array(await answer.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('refuses an ID number another child has, with its code, on add and on update', async () => {
    // This number belongs to child 11. That is why adding a child and updating child 12 are
    // refused, while the update of child 11 below goes through.
    const taken = { ...request, nik: '3174051203200001' };
    const refusal = ResponseHandler.error('0409', 'The nik has already been taken.');
    expect(await children.add(undefined, taken)).toEqual(refusal);
    expect(await children.updateChildren(undefined, taken, 12)).toEqual(refusal);
    // A child keeps its own number.
    expect((await children.updateChildren(undefined, taken, 11)).type).toBe('success');
  });

  it('reports the server’s refusal of a measure typed as "12,5" with its code', async () => {
    // Nothing on this side checks or converts the measure: the comma travels as typed and the
    // server judges it.
    const result = await children.add(undefined, { ...request, weight: '12,5' });
    expect(result).toEqual(ResponseHandler.error('0422', 'The weight must be a whole number.'));
    expect((await h.control.requests('children'))[0]?.body.fields.weight).toBe('12,5');
  });

  it('fails as a value, without a call, when the picked photo can no longer be read', async () => {
    const gone = PickedFile.copy('/cache/compressed_putri.jpg', 'image/jpeg');
    // Once released, the copy gives no file, so building the form throws before anything is
    // posted. The caller still gets an error value, not a rejected promise.
    await gone.release();
    expect((await children.add(gone, request)).type).toBe('error');
    expect(await h.control.requests('children')).toEqual([]);
  });

  it('hides the identity number and medical history in the inspector, asked and answered', async () => {
    await children.add(undefined, request);
    await children.getDetailChildren(11);
    // The inspector lists calls in the order they were made: first the add, then the detail.
    const [sent, detail] = h.inspector.calls;
    expect(sent?.requestBody).toMatchObject({
      nik: '<hidden>',
      medical_history: '<hidden>',
      name: 'Nadia Rahma',
    });
    expect(detail?.responseBody).toMatchObject({
      data: { nik: '<hidden>', medical_history: '<hidden>', name: 'Aditya Pratama' },
    });
    await children.getChildren(false);
    const list = h.inspector.calls.at(-1)?.responseBody as { data: Record<string, unknown>[] };
    // Four rows: the family's three children and the one added above. Both fields have to be
    // hidden in every row of a list too, not just in a single record.
    expect(list.data.map((c) => [c.nik, c.medical_history])).toEqual(Array(4).fill(['<hidden>', '<hidden>']));
  });

  it('answers a child of another family with the server’s error', async () => {
    expect(await children.getDetailChildren(999)).toEqual(ResponseHandler.error('0404', 'Child not found'));
  });
});
