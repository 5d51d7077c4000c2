import type { z } from 'zod';
import { StringExt } from '../../common/extensions/StringExt';
import { field, namedWireRecord, readWholeNumber } from '../core/wire';

/** The writer of a comment: a record of its own, not the article's author. */
export const Author = namedWireRecord('Author', {
  id: field.int,
  name: field.text,
  /** Kept as it came, whatever its JSON type. */
  gender: field.json,
  email: field.text,
  photo: field.text,
  verificationStatus: field.text,
  isFreePassword: field.flag,
});
export type Author = z.output<typeof Author>;

/** A comment on an article, or a reply to a comment; its counts are decimal text on the wire. */
const commentRecord = namedWireRecord('CommentResponse', {
  id: field.int,
  comment: field.text,
  createdAt: field.date,
  likeCount: field.text,
  commentCount: field.text,
  parentId: field.text,
  isLike: field.flag,
  author: field.record(Author),
});
export type CommentResponse = z.output<typeof commentRecord>;

export const CommentResponse = Object.assign(commentRecord, {
  /** The number of replies; 0 when absent or no whole number. */
  commentNum(comment: CommentResponse): number {
    return readWholeNumber(comment.commentCount) ?? 0;
  },
  /** The number of likes; 0 when absent or no whole number. */
  likeNum(comment: CommentResponse): number {
    return readWholeNumber(comment.likeCount) ?? 0;
  },
  /** The author's name, trimmed, each word capitalised ("green HILL" → "Green Hill"). */
  authorName(comment: CommentResponse): string {
    return StringExt.toTitleCase((comment.author?.name ?? '').trim());
  },
});
