// Sample comments of the stub's articles: 45 on the links article (one with 7 replies, a few with
// one or two, some by the sample parent, one by an author without id), 1,000 on the busy article.

import { BUSY_ARTICLE_ID, LINKS_ARTICLE_ID } from './articles';

export interface StubCommentAuthor {
  /** Absent: the server gave the author no id. */
  readonly id?: number;
  readonly name: string;
  readonly email?: string;
}

export interface StubComment {
  readonly id: number;
  readonly articleId: number;
  /** The comment replied to; absent for a comment on the article. */
  readonly replyTo?: number;
  readonly author: StubCommentAuthor;
  readonly text: string;
  /** Minutes before the stub started. */
  readonly minutesAgo: number;
  /** Likes of people outside the stub's parents. */
  readonly likes: number;
}

/** The sample parent as a comment's author. */
export const SAMPLE_PARENT_AUTHOR: StubCommentAuthor = {
  id: 1,
  name: 'Sari Wulandari',
  email: 'sari.wulandari@example.com',
};

const others: readonly StubCommentAuthor[] = [
  { id: 501, name: 'budi SANTOSO', email: 'budi@example.com' },
  { id: 502, name: 'Maya Putri', email: 'maya@example.com' },
  { id: 503, name: 'agus  setiawan', email: 'agus@example.com' },
  { id: 504, name: 'Lina Marlina', email: 'lina@example.com' },
  { name: 'pengguna tanpa id' },
];

const lines = [
  'Terima kasih, artikelnya sangat membantu!',
  'Anak saya juga begitu, ternyata wajar ya.',
  'Apakah ada tips untuk anak usia dua tahun?',
  'Sudah saya coba, berhasil!',
  'Setuju, rutinitas itu penting sekali.',
  'Bagaimana kalau anaknya tetap tidak mau?',
  'Daycare kami juga menerapkan cara ini.',
];

/** The comment of the links article that has seven replies. */
export const THREAD_COMMENT_ID = 1001;
/** The sample parent's own comments on the links article. */
export const OWN_COMMENT_IDS = [1003, 1010, 1024] as const;
/** The comment of the links article by an author without id. */
export const NAMELESS_COMMENT_ID = 1005;

export function sampleComments(): StubComment[] {
  const comments: StubComment[] = [];
  for (let n = 0; n < 45; n++) {
    const id = 1001 + n;
    const own = (OWN_COMMENT_IDS as readonly number[]).includes(id);
    const author = own ? SAMPLE_PARENT_AUTHOR : id === NAMELESS_COMMENT_ID ? others[4]! : others[n % 4]!;
    comments.push({
      id,
      articleId: LINKS_ARTICLE_ID,
      author,
      text: `${lines[n % lines.length]}${own ? ' (dari saya)' : ''}`,
      minutesAgo: 3 + n * 41,
      likes: n === 0 ? 7 : (n * 3) % 9,
    });
  }
  for (let r = 0; r < 7; r++) {
    comments.push({
      id: 2001 + r,
      articleId: LINKS_ARTICLE_ID,
      replyTo: THREAD_COMMENT_ID,
      author: r === 2 ? SAMPLE_PARENT_AUTHOR : others[(r + 1) % 4]!,
      text: `Balasan ${r + 1}: ${lines[(r + 3) % lines.length]}`,
      minutesAgo: 2 + r * 5,
      likes: r % 3,
    });
  }
  // Two more threads of one and two replies.
  for (const [replyTo, count, first] of [
    [1002, 1, 2101],
    [1004, 2, 2111],
  ] as const) {
    for (let r = 0; r < count; r++)
      comments.push({
        id: first + r,
        articleId: LINKS_ARTICLE_ID,
        replyTo,
        author: others[r % 4]!,
        text: `Balasan ${r + 1}: ${lines[r % lines.length]}`,
        minutesAgo: 1 + r,
        likes: 0,
      });
  }
  comments.push(...manyComments(BUSY_ARTICLE_ID, 1000, 5001));
  return comments;
}

/** `count` comments on one article, ids from `firstId`, none with replies. */
export function manyComments(articleId: number, count: number, firstId: number): StubComment[] {
  return Array.from({ length: count }, (_, n) => ({
    id: firstId + n,
    articleId,
    author: others[n % 4]!,
    text: `${n + 1}. ${lines[n % lines.length]}`,
    minutesAgo: 1 + n * 3,
    likes: n % 5,
  }));
}
