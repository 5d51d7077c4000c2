import { type StubComment, type StubCommentAuthor, sampleComments } from './data/articleComments';
import type { StubArticle } from './data/articles';
import type { StubParent } from './data/parents';
import { type StubReportCategory, sampleReportCategories } from './data/reportCategories';
import { articleJson, discoveryOf, pictureUrl } from './discoveryStore';
import { perStub } from './perStub';
import type { StubState } from './state';

/** A report as the stub received it. */
export interface StubReport {
  readonly parentId: number;
  readonly fields: readonly (readonly [string, string])[];
}

/** Counts a test sets for an article's answers, written as given (a number for a case of the wrong type). */
export interface CountOverride {
  likeCount?: unknown;
  commentCount?: unknown;
}

/**
 * What the article endpoints keep beyond the articles themselves: the comments and replies, each
 * parent's likes of articles and comments, counts set by a test, the report categories and the
 * reports received. Put back on every reset.
 */
export class ArticleStore {
  comments: StubComment[] = sampleComments();
  #nextCommentId = 9001;
  /** The sample parent likes the long article. */
  readonly articleLikes = new Map<number, Set<number>>([[2, new Set([1])]]);
  /** The sample parent likes the first reply of the seven. */
  readonly commentLikes = new Map<number, Set<number>>([[2001, new Set([1])]]);
  readonly overrides = new Map<number, CountOverride>();
  reportCategories: StubReportCategory[] = sampleReportCategories();
  readonly reports: StubReport[] = [];
  /** When the comments' ages count from. */
  readonly at = Date.now();

  likesOf(map: Map<number, Set<number>>, id: number): Set<number> {
    let found = map.get(id);
    if (!found) {
      found = new Set();
      map.set(id, found);
    }
    return found;
  }

  topLevel(articleId: number): StubComment[] {
    return this.comments.filter((c) => c.articleId === articleId && c.replyTo === undefined);
  }

  repliesOf(commentId: number): StubComment[] {
    return this.comments.filter((c) => c.replyTo === commentId);
  }

  add(articleId: number, author: StubCommentAuthor, text: string, replyTo?: number): StubComment {
    const comment: StubComment = {
      id: this.#nextCommentId++,
      articleId,
      ...(replyTo === undefined ? {} : { replyTo }),
      author,
      text,
      minutesAgo: (this.at - Date.now()) / 60_000,
      likes: 0,
    };
    this.comments.unshift(comment);
    return comment;
  }

  /** Removes a comment and its replies. */
  remove(id: number): void {
    this.comments = this.comments.filter((c) => c.id !== id && c.replyTo !== id);
  }

  /** Puts `count` plain comments on the article in place of its own. */
  seedComments(articleId: number, count: number): void {
    const others = this.comments.filter((c) => c.articleId !== articleId);
    const firstId = this.#nextCommentId;
    this.#nextCommentId += count;
    const author: StubCommentAuthor = { id: 501, name: 'budi SANTOSO', email: 'budi@example.com' };
    const seeded = Array.from({ length: count }, (_, n) => ({
      id: firstId + n,
      articleId,
      author,
      text: `Komentar ${n + 1}`,
      minutesAgo: 1 + n,
      likes: 0,
    }));
    this.comments = [...seeded, ...others];
  }

  articleJson(article: StubArticle, state: StubState, origin: string, parent: StubParent | undefined) {
    const likes = this.likesOf(this.articleLikes, article.id);
    const override = this.overrides.get(article.id) ?? {};
    return articleJson(article, {
      origin,
      at: discoveryOf(state).articlesAt,
      liked: parent !== undefined && likes.has(parent.id),
      likeCount: 'likeCount' in override ? override.likeCount : String(article.likes + likes.size),
      commentCount:
        'commentCount' in override ? override.commentCount : String(this.topLevel(article.id).length),
    });
  }

  commentJson(comment: StubComment, origin: string, parent: StubParent | undefined) {
    const likes = this.likesOf(this.commentLikes, comment.id);
    const { author } = comment;
    return {
      id: comment.id,
      comment: comment.text,
      created_at: new Date(this.at - comment.minutesAgo * 60_000).toISOString(),
      like_count: String(comment.likes + likes.size),
      comment_count: comment.replyTo === undefined ? String(this.repliesOf(comment.id).length) : '0',
      parent_id: comment.replyTo === undefined ? null : String(comment.replyTo),
      is_like: parent !== undefined && likes.has(parent.id),
      author: {
        id: author.id ?? null,
        name: author.name,
        gender: author.id === undefined ? null : author.id % 2 === 0 ? 'FEMALE' : 1,
        email: author.email ?? null,
        photo: author.id === undefined ? null : pictureUrl(origin, 'avatar', author.id),
        verification_status: 'VERIFIED',
        is_free_password: false,
      },
    };
  }
}

/** The article data of a stub beyond the articles, made on first use and put back at each reset. */
export const articlesOf: (state: StubState) => ArticleStore = perStub(() => new ArticleStore());
