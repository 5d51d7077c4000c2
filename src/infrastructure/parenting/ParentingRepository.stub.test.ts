/*
 * Runs the parenting repository over HTTP against the stub server and checks both sides of the
 * exchange: the address and form it sends, and the result it makes of the answer. One harness
 * serves the whole file, and each test starts from a reset stub with a signed-in user. A test may
 * first set a scenario, which replaces the stub's answer for a path, then calls the repository and
 * inspects the result or the recorded requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../e2e/stub/envelope';
import { createHttpHarness, type HttpHarness } from '../../test/node/httpHarness';
import { ParentingRepository } from './ParentingRepository';

let h: HttpHarness;
let repository: ParentingRepository;
beforeAll(async () => {
  h = await createHttpHarness();
  repository = new ParentingRepository(h.handler);
});
// Returns what close gives, so that the runner waits if it is a promise.
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  await h.signIn();
});

const API = '/parent/api/v1/';
/**
 * Cuts off the common prefix by its length, without checking it, and keeps path and query;
 * undefined when no request was recorded.
 */
const lastUrl = async () => (await h.control.requests()).at(-1)?.url.slice(API.length);

describe('ParentingRepository addresses', () => {
  // The whole text is compared, so parameter order counts. A missing filter leaves its bare name
  // without "=", and a coordinate of 0 is sent as "0.0", not dropped as if it were absent.
  it.each<[string, (r: ParentingRepository) => Promise<unknown>, string]>([
    ['mandatory page 2', (r) => r.getImmunization(2, 1), 'immunizations?is_mandatory=1&page=2&limit=20'],
    ['no filter', (r) => r.getImmunization(1, undefined), 'immunizations?is_mandatory&page=1&limit=20'],
    [
      'centres for every immunization',
      (r) => r.getHealthCenter(1, undefined, 106.5, -6.25),
      'health_centers?page=1&longitude=106.5&latitude=-6.25&immunization_id',
    ],
    [
      'centres for immunization 4',
      (r) => r.getHealthCenter(2, 4, 106.8, -6.2),
      'health_centers?page=2&longitude=106.8&latitude=-6.2&immunization_id=4',
    ],
    [
      'centres at a zero position',
      (r) => r.getHealthCenter(1, undefined, 0, 0),
      'health_centers?page=1&longitude=0.0&latitude=0.0&immunization_id',
    ],
    ['head records', (r) => r.getGrowth(7, 'head', 1), 'children/7/growths?type=head&page=1&limit=20'],
    ['the weight chart', (r) => r.getWeightChart(11), 'children/11/weight_chart'],
    ['the height chart', (r) => r.getHeightChart(11), 'children/11/height_chart'],
    ['the head chart', (r) => r.getHeadChart(-1), 'children/-1/head_chart'],
    ['an immunization', (r) => r.getImmunizationDetail(5), 'immunization/5'],
    ['a health centre', (r) => r.getHealthCenterDetail(3), 'health_center/3'],
  ])('%s', async (_label, call, url) => {
    // The result is ignored: just the address matters, so a call for child -1 may be answered with
    // an error.
    await call(repository);
    expect(await lastUrl()).toBe(url);
  });

  // Each row holds the call's arguments and the expected fields. The age is the first argument but
  // the last field, and without a measured value its field is left out instead of being sent
  // empty.
  it.each<[string, Parameters<ParentingRepository['postGrowth']>, [string, string][]]>([
    [
      'a height of 87.5 cm at 14 months',
      [14, 11, '2024-03-01', 'height', { height: 87.5 }],
      [
        ['type', 'height'],
        ['measure_date', '2024-03-01'],
        ['height', '87.5'],
        ['age', '14'],
      ],
    ],
    [
      'a head record at 1.5 months',
      [1.5, 11, '2024-03-01', 'head', { head: 36 }],
      [
        ['type', 'head'],
        ['measure_date', '2024-03-01'],
        ['head_circumtance', '36'],
        ['age', '1.5'],
      ],
    ],
    [
      'a weight without value',
      [12, 11, '', 'weight'],
      [
        ['type', 'weight'],
        ['measure_date', ''],
        ['age', '12'],
      ],
    ],
  ])('posts %s as a multipart form in order', async (_label, args, fields) => {
    await repository.postGrowth(...args);
    // args[1] is the child's id, which travels in the path and not in the form.
    const call = (await h.control.requests(`children/${args[1]}/growth`)).at(-1);
    expect(call?.body.kind).toBe('multipart');
    // Compared as a list of pairs, because comparing objects would not notice a changed order.
    expect(Object.entries(call?.body.fields ?? {})).toEqual(fields);
  });
});

describe('ParentingRepository answers', () => {
  it('reads the stub’s schedule and a stored record comes back in the list', async () => {
    const mandatory = await repository.getImmunization(1, 1);
    expect(mandatory).toMatchObject({ type: 'success', data: { totalPage: 2 } });
    // The check on the type narrows the result, as only a success carries data; otherwise `first`
    // is undefined and the next check fails.
    const first = mandatory.type === 'success' ? mandatory.data.data?.[0] : undefined;
    expect(first).toMatchObject({ name: 'HB-0', isMandatory: true, ages: [{ age: '0', unit: 'month' }] });

    expect((await repository.postGrowth(14, 11, '2027-01-02', 'height', { height: 87.5 })).type).toBe(
      'success',
    );
    const heights = await repository.getGrowth(11, 'height', 1);
    const newest = heights.type === 'success' ? heights.data.data?.[0] : undefined;
    // Sent as the numbers 14 and 87.5, the values come back as decimal texts.
    expect(newest).toMatchObject({ age: '14', height: '87.5', type: 'height', unit: 'cm' });
    // Months count from 0, so this is 2 January 2027 at local midnight: a date without a time is
    // read as local, not as UTC.
    expect(newest?.measureDate).toEqual(new Date(2027, 0, 2));
  });

  it('reads a chart without "children" as a chart whose own list is absent', async () => {
    await h.control.scenario({
      path: 'children/11/weight_chart',
      status: 200,
      body: ok({ ideal_growth: [{ age: '0', weight: '3.3' }] }),
    });
    const chart = await repository.getWeightChart(11);
    expect(chart).toMatchObject({
      type: 'success',
      data: { data: { idealGrowth: [{ age: '0', weight: '3.3' }] } },
    });
    // If the call had failed, the expression would be false, which is not undefined, so this check
    // cannot pass by accident.
    expect(chart.type === 'success' && chart.data.data?.children).toBeUndefined();
  });

  // A valid centre that the rows below spread and spoil in one place, so that the failure can come
  // from that field alone.
  const centre = { id: 1, name: 'Puskesmas', latitude: '-6.2', longitude: '106.8' };
  it.each<[string, string, unknown]>([
    ['"is_mandatory" 1', 'immunizations', [{ id: 1, is_mandatory: 1 }]],
    ['an age as a number', 'immunizations', [{ id: 1, ages: [{ id: 1, age: 2 }] }]],
    ['a numeric latitude', 'health_centers', [{ ...centre, latitude: -6.2 }]],
    ['a distance without unit', 'health_centers', [{ ...centre, distance: { distance: '1.2' } }]],
    ['a numeric distance', 'health_centers', [{ ...centre, distance: { distance: 1.2, unit: 'km' } }]],
    ['a date that is not ISO', 'health_centers', [{ ...centre, schedules: [{ date: '05/03/2024' }] }]],
    ['an object for a list', 'health_centers', { ...centre }],
  ])('fails the whole answer on %s', async (_label, path, data) => {
    await h.control.scenario({ path, status: 200, body: ok(data) });
    const result =
      path === 'immunizations'
        ? await repository.getImmunization(1, 1)
        : await repository.getHealthCenter(1, undefined, 106.8, -6.2);
    // The reader's exception does not reach the caller; the repository turns it into an error
    // result.
    expect(result.type).toBe('error');
  });

  it('reads a centre without "distance", and a 500 without JSON is an error with the status', async () => {
    await h.control.scenario({ path: 'health_centers', status: 200, body: ok([centre]) });
    const list = await repository.getHealthCenter(1, undefined, 106.8, -6.2);
    expect(list).toMatchObject({ type: 'success', data: { data: [{ id: 1, latitude: '-6.2' }] } });
    expect(list.type === 'success' && list.data.data?.[0]?.distance).toBeUndefined();

    await h.control.scenario({ path: 'immunization/3', status: 500, text: '<html>Bad gateway</html>' });
    // The body is no JSON, so the code can come only from the HTTP status, given as text.
    expect(await repository.getImmunizationDetail(3)).toMatchObject({ type: 'error', code: '500' });
  });

  it('asks nothing without a connection', async () => {
    h.network.status = { connected: false, connectionType: 'none' };
    expect((await repository.getGrowth(11, 'weight', 1)).type).toBe('noConnection');
    // An empty record shows that the connection is checked before a request goes out, not after
    // one fails.
    expect(await h.control.requests()).toEqual([]);
  });
});
