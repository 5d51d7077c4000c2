/*
 * Reads comment and report-category JSON into records and checks what the helpers and the writers
 * make of them. Small JSON objects go in through `fromJson`; the record that comes out is then
 * passed to a helper, or to `toJson` to see that nothing was lost. The cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ReportCategoryResponse } from '../report/ReportCategoryResponse';
import { CommentResponse } from './CommentResponse';

describe('CommentResponse', () => {
  it.each<[string, string | undefined, number]>([
    ['"12"', '12', 12],
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['"12a"', '12a', 0],
    ['"1.5"', '1.5', 0],
  ])('reads a count of %s as %i', (_label, count, number) => {
    // `??` replaces only null and undefined, so the "absent" row sends an explicit null while the
    // "empty" row still sends ''. Both must end as 0.
    const comment = CommentResponse.fromJson({ like_count: count ?? null, comment_count: count ?? null });
    expect(CommentResponse.likeNum(comment)).toBe(number);
    expect(CommentResponse.commentNum(comment)).toBe(number);
  });

  it.each<[string, unknown, string]>([
    ['green HILL parent', { name: 'green HILL parent' }, 'Green Hill Parent'],
    ['a name with blanks around', { name: '  agus  setiawan ' }, 'Agus Setiawan'],
    ['no author', null, ''],
    ['an author without name', {}, ''],
  ])('names the author of %s', (_label, author, name) => {
    expect(CommentResponse.authorName(CommentResponse.fromJson({ author }))).toBe(name);
  });

  it.each([1, 'FEMALE', true, null])(
    'keeps the author’s gender %o as it came, and writes it back',
    (gender) => {
      const json = {
        id: 1,
        comment: 'Bagus',
        created_at: '2024-05-01T08:00:00.000Z',
        like_count: '2',
        comment_count: '0',
        parent_id: '7',
        is_like: false,
        author: {
          id: 3,
          name: 'Maya',
          gender,
          email: 'maya@example.com',
          photo: null,
          verification_status: 'VERIFIED',
          is_free_password: false,
        },
      };
      const comment = CommentResponse.fromJson(json);
      // The `?? null` treats an undefined gender like null, so the null row passes whichever of
      // the two the record holds.
      expect(comment.author?.gender ?? null).toBe(gender);
      expect(CommentResponse.toJson(comment)).toEqual(json);
    },
  );

  it.each([
    ['a like count as a number', { like_count: 2 }],
    ['a parent id as a number', { parent_id: 7 }],
    ['an author id as text', { author: { id: '3' } }],
    ['a flag as text', { is_like: 'true' }],
  ])('fails on %s', (_label, json) => {
    expect(() => CommentResponse.fromJson(json)).toThrow();
  });
});

describe('ReportCategoryResponse', () => {
  it('writes its five keys with nulls, names every field in its text form, and knows "Other"', () => {
    const category = ReportCategoryResponse.fromJson({
      id: 4,
      name: 'Spam',
      created_at: '2024-01-15T08:00:00Z',
    });
    // The time passes through a Date, so "08:00:00Z" comes out as "08:00:00.000Z"; the two keys
    // missing from the input are written as null.
    expect(ReportCategoryResponse.toJson(category)).toEqual({
      id: 4,
      name: 'Spam',
      description: null,
      created_at: '2024-01-15T08:00:00.000Z',
      updated_at: null,
    });
    expect(ReportCategoryResponse.toText(category)).toMatch(
      /^ReportCategoryResponse\(id: 4, name: Spam, description: null/,
    );
    expect(ReportCategoryResponse.isOther(ReportCategoryResponse.other)).toBe(true);
    expect(ReportCategoryResponse.isOther(category)).toBe(false);
    // A plain object that never came from `fromJson` also counts, so the check does not depend on
    // the shared `other` instance.
    expect(ReportCategoryResponse.isOther({ name: 'Other', id: 9 })).toBe(true);
  });
});
