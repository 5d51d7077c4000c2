import { likedCount } from '../../../application/news_article/likedCount';
import type { CommentResponse } from '../../../infrastructure/news_article/CommentResponse';

/** What one comment (or reply) shows beyond its record: its like, its replies, the reply typed. */
export interface CommentThread {
  /** The record the thread started from: a new answer's record starts it afresh. */
  readonly source: CommentResponse;
  /** The comment as shown: the record as loaded, then with each like or unlike the server took. */
  readonly item: CommentResponse;
  readonly replies: readonly CommentResponse[];
  /** The page of replies to ask for next. */
  readonly nextPage: number;
  /** The replies' page count, as the last answer gave it. */
  readonly totalPages: number;
  readonly replyText: string;
  /** The first page of replies has been asked for (so a row drawn again asks nothing). */
  readonly asked: boolean;
  /** The last page of replies asked for failed: "Show more replies..." offers it again. */
  readonly failed: boolean;
}

type Listener = () => void;

/**
 * The comment list's memory of each comment by id, as long as one load of the list lasts: a row
 * scrolled out of view and back finds its like, its replies and its reply text as they were and
 * asks nothing again. A refresh of the list starts it afresh.
 */
export class CommentThreads {
  #threads = new Map<number, CommentThread>();
  readonly #listeners = new Map<number, Set<Listener>>();

  /**
   * The thread of a comment, started from its record the first time it is asked for, and again
   * when the list brings the comment anew (a reload's record, with the server's counts).
   */
  of(comment: CommentResponse): CommentThread {
    const id = comment.id ?? -1;
    let thread = this.#threads.get(id);
    if (!thread || thread.source !== comment) {
      thread = {
        source: comment,
        item: comment,
        replies: [],
        nextPage: 1,
        totalPages: 0,
        replyText: '',
        asked: false,
        failed: false,
      };
      this.#threads.set(id, thread);
    }
    return thread;
  }

  /** The like or unlike the server took, on the comment as it is now. */
  liked(comment: CommentResponse, liked: boolean): void {
    this.#change(comment, (thread) => ({
      ...thread,
      item: { ...thread.item, likeCount: likedCount(thread.item.likeCount, liked), isLike: liked },
    }));
  }

  /** A page of replies came: the first replaces those shown, a later one adds to them. */
  repliesCame(comment: CommentResponse, totalPages: number, replies: readonly CommentResponse[]): void {
    this.#change(comment, (thread) => ({
      ...thread,
      replies: thread.nextPage === 1 ? replies : [...thread.replies, ...replies],
      nextPage: thread.nextPage + 1,
      totalPages,
      failed: false,
    }));
    // Replies loaded afresh show as the server has them now.
    for (const reply of replies) if (reply.id !== undefined) this.#threads.delete(reply.id);
  }

  /** The replies are asked for (again from the first page when `fromStart`). */
  asking(comment: CommentResponse, fromStart: boolean): void {
    this.#change(comment, (thread) =>
      fromStart
        ? { ...thread, asked: true, replies: [], nextPage: 1, totalPages: 0, failed: false }
        : { ...thread, asked: true },
    );
  }

  repliesFailed(comment: CommentResponse): void {
    this.#change(comment, (thread) => ({ ...thread, failed: true }));
  }

  typed(comment: CommentResponse, replyText: string): void {
    this.#change(comment, (thread) => ({ ...thread, replyText }));
  }

  /** Every comment starts again from its record (a new load of the list). */
  clear(): void {
    this.#threads = new Map();
    for (const listeners of this.#listeners.values()) for (const listener of [...listeners]) listener();
  }

  subscribe(id: number, listener: Listener): () => void {
    let listeners = this.#listeners.get(id);
    if (!listeners) {
      listeners = new Set();
      this.#listeners.set(id, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.#listeners.delete(id);
    };
  }

  #change(comment: CommentResponse, change: (thread: CommentThread) => CommentThread): void {
    const id = comment.id ?? -1;
    this.#threads.set(id, change(this.of(comment)));
    for (const listener of [...(this.#listeners.get(id) ?? [])]) listener();
  }
}
