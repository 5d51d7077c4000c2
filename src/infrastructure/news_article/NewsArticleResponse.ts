import type { z } from 'zod';
import { field, namedWireRecord } from '../core/wire';

/** The writer of an article. */
export const Author = namedWireRecord('Author', { id: field.int, name: field.text, photo: field.text });
export type Author = z.output<typeof Author>;

/** An article category; also the items of the category list. `color` is a hex colour. */
export const Category = namedWireRecord('Category', {
  id: field.int,
  name: field.text,
  color: field.text,
  icon: field.text,
});
export type Category = z.output<typeof Category>;

/** One article; its counts and category id are text on the wire. */
export const NewsArticleResponse = namedWireRecord('NewsArticleResponse', {
  id: field.int,
  thumbnail: field.text,
  body: field.text,
  createdAt: field.date,
  createdBy: field.text,
  categoryId: field.text,
  slug: field.text,
  title: field.text,
  author: field.record(Author),
  shareLink: field.text,
  commentCount: field.text,
  caption: field.text,
  city: field.text,
  likeCount: field.text,
  isLike: field.flag,
  category: field.record(Category),
});
export type NewsArticleResponse = z.output<typeof NewsArticleResponse>;
