/*
 * Runs the report repository against a stub server, checking both the forms and URLs it sends and
 * the results it returns. A single harness is shared, with a reset and a new sign-in before each
 * test. Sending is checked by the order of the form fields, and reading by two pages of categories
 * and one malformed answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../e2e/stub/envelope';
import { createHttpHarness, type HttpHarness } from '../../test/node/httpHarness';
import { ReportRepository } from './ReportRepository';

let h: HttpHarness;
let repository: ReportRepository;
beforeAll(async () => {
  h = await createHttpHarness();
  repository = new ReportRepository(h.handler);
});
afterAll(() => h.close());
// Resetting clears the recorded requests, so the category test can compare the full list of calls;
// signing in comes after, on the clean state.
beforeEach(async () => {
  await h.reset();
  await h.signIn();
});

describe('ReportRepository', () => {
  // Each row holds the arguments in call order (category, reported id, message, type) and the
  // expected form. A null is left out entirely: no message key in the first row, no category_id in
  // the second.
  it.each<[string, Parameters<ReportRepository['postReport']>, [string, string][]]>([
    [
      'under a category, without message',
      [4, 1002, null, 'COMMENT_ARTICLE'],
      [
        ['id', '1002'],
        ['type', 'COMMENT_ARTICLE'],
        ['category_id', '4'],
      ],
    ],
    [
      'under "Other" with its message',
      [null, 1002, 'Isinya menyesatkan', 'COMMENT_ARTICLE'],
      [
        ['id', '1002'],
        ['message', 'Isinya menyesatkan'],
        ['type', 'COMMENT_ARTICLE'],
      ],
    ],
  ])('sends a report %s as a form in order', async (_label, args, entries) => {
    expect((await repository.postReport(...args)).type).toBe('success');
    const request = (await h.control.requests('report')).at(-1);
    expect(request?.body.kind).toBe('multipart');
    // Entries are compared as a list, so a changed order or an extra empty field fails the test.
    expect(request?.body.entries).toEqual(entries);
  });

  // The stub holds 23 categories for this: 20 fill page 1 and 3 remain on page 2, hence a total of
  // 2 pages. The URLs must carry the page and nothing else, so no limit is sent.
  it('asks the categories by page only and reads 20, then 3', async () => {
    const first = await repository.getCategories(1);
    const second = await repository.getCategories(2);
    expect((await h.control.requests()).map((r) => r.url.replace('/parent/api/v1/', ''))).toEqual([
      'report-categories?page=1',
      'report-categories?page=2',
    ]);
    expect(first).toMatchObject({ type: 'success', data: { totalPage: 2 } });
    expect(first.type === 'success' && first.data.data?.length).toBe(20);
    expect(second.type === 'success' && second.data.data?.map((c) => c.name)).toEqual([
      'Politik',
      'Komentar ganda',
      'Menyinggung agama',
    ]);
    // The second entry of page 2 has no description, and it reads as undefined. If the request had
    // failed, the expression would be false and the check would fail too.
    expect(second.type === 'success' && second.data.data?.[1]?.description).toBeUndefined();
  });

  // The answer has status 200 and a normal envelope, so the error can only come from decoding: the
  // id '1' is text where a whole number is required, and that one entry fails the list.
  it('fails the whole page on an id as text', async () => {
    await h.control.scenario({
      path: 'report-categories',
      status: 200,
      body: ok([{ id: '1', name: 'Spam' }]),
    });
    expect((await repository.getCategories(1)).type).toBe('error');
  });
});
