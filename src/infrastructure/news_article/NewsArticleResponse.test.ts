/*
 * Reads each sample article of the stub into a record, writes it back and expects the same JSON,
 * then checks that values of the wrong type make the read throw.
 */
import { describe, expect, it } from 'vitest';
import { sampleArticles } from '../../../e2e/stub/data/articles';
import { articleJson } from '../../../e2e/stub/discoveryStore';
import { NewsArticleResponse } from './NewsArticleResponse';

describe('NewsArticleResponse', () => {
  it('reads every article the stub serves, with its author and category, and writes it back', () => {
    for (const article of sampleArticles()) {
      // Months count from 0 in `Date.UTC`, so this is 1 June 2024. The same object serves as input
      // and as expected output.
      const json = articleJson(article, { origin: 'http://stub', at: Date.UTC(2024, 5, 1), liked: false });
      const record = NewsArticleResponse.fromJson(json);
      expect(record.createdAt).toBeInstanceOf(Date);
      expect(record.author?.name).toBe(article.authorName);
      expect(record.category?.color).toMatch(/^#/);
      // Going through JSON text compares what would really be sent, with any Date as text and
      // undefined keys gone.
      const written = JSON.parse(JSON.stringify(NewsArticleResponse.toJson(record)));
      expect(written).toEqual(json);
    }
  });

  it.each([
    ['a like count as a number', { like_count: 12 }],
    ['a category id as a number', { category_id: 3 }],
    ['a time that is no ISO-8601 text', { created_at: 'yesterday' }],
    ['an author id as text', { author: { id: '2' } }],
  ])('fails on %s', (_, json) => {
    expect(() => NewsArticleResponse.fromJson(json)).toThrow();
  });
});
