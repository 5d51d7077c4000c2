/*
 * Checks that a scanner visit has at most one post under way and that each kind of answer leads to
 * the right phase. Every test gets a fresh session whose posts stay pending until the test calls
 * `answer`, so the time between post and result can be examined. Delivered results are collected
 * apart from the posts. The session continues after an await, so `settle` has to come between
 * answering and checking.
 */
import { describe, expect, it } from 'vitest';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { ScanSession } from './ScanSession';

type Result = ResponseHandler<unknown>;

/** A session whose posts wait until the test answers them. */
function session() {
  const posts: { code: string; answer: (result: Result) => void }[] = [];
  const answers: Result[] = [];
  const scan = new ScanSession<Result>(
    (code) => new Promise<Result>((answer) => posts.push({ code, answer })),
    (result) => answers.push(result),
  );
  return { scan, posts, answers };
}

/**
 * A zero timer fires after the queued microtasks, so the continuations started by an answer have
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a scan session posts one code', () => {
  it('posts the first of five codes seen in one tick, and none of the others', () => {
    const { scan, posts } = session();
    // All five calls happen in one synchronous pass. The phase is already 'posting' when the first
    // returns, so even the repeated 'A' is refused.
    const posted = ['A', 'A', 'B', 'A', 'C'].map((code) => scan.code(code));
    expect(posted).toEqual([true, false, false, false, false]);
    expect(posts.map((p) => p.code)).toEqual(['A']);
    expect(scan.phase).toBe('posting');
  });

  it('passes over 60 codes in 2 seconds while the post is pending', async () => {
    const { scan, posts } = session();
    scan.code('A');
    for (let i = 0; i < 60; i++) {
      scan.code('A');
      await settle();
    }
    expect(posts).toHaveLength(1);
  });

  // The last column is the total number of posts after a second code: 2 only where the phase went
  // back to 'armed', otherwise still 1.
  it.each<[string, Result, string, number]>([
    ['a success ends it', ResponseHandler.success({ data: null }), 'ended', 1],
    ['a refusal ends it', ResponseHandler.error('4003', 'KODE TIDAK TERDAFTAR'), 'ended', 1],
    ['an ended session ("1005") ends it', ResponseHandler.error('1005', 'Token expired'), 'ended', 1],
    ['a sign-in case leaves it scanning', ResponseHandler.userNotActive(), 'armed', 2],
    ['no connection waits for its dialog', ResponseHandler.noConnection(), 'offline', 1],
  ])('%s', async (_label, result, phase, postsAfterAnotherCode) => {
    const { scan, posts, answers } = session();
    scan.code('A');
    posts[0]?.answer(result);
    await settle();
    expect(answers).toEqual([result]);
    expect(scan.phase).toBe(phase);
    scan.code('A');
    expect(posts).toHaveLength(postsAfterAnotherCode);
  });

  it('counts the next code once the connection-lost dialog has closed', async () => {
    const { scan, posts, answers } = session();
    scan.code('A');
    posts[0]?.answer(ResponseHandler.noConnection());
    await settle();
    // While offline, a code is refused even though no post is pending; only `rearm` opens the
    // session again.
    expect(scan.code('A')).toBe(false);
    scan.rearm();
    expect(scan.code('B')).toBe(true);
    posts[1]?.answer(ResponseHandler.success({ data: null }));
    await settle();
    expect(posts.map((p) => p.code)).toEqual(['A', 'B']);
    expect(answers.map((a) => a.type)).toEqual(['noConnection', 'success']);
    // Re-arming an ended session does nothing.
    scan.rearm();
    expect(scan.code('C')).toBe(false);
  });

  it('hands an answer that comes after the page closed to nobody, and posts nothing more', async () => {
    const { scan, posts, answers } = session();
    scan.code('A');
    // Closing while the post is pending makes the session return right after its await, so the
    // success neither reaches the callback nor turns 'closed' into 'ended'.
    scan.close();
    posts[0]?.answer(ResponseHandler.success({ data: null }));
    await settle();
    expect(answers).toEqual([]);
    expect(scan.code('A')).toBe(false);
    expect(scan.phase).toBe('closed');
  });
});
