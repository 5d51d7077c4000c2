/*
 * Runs ReportCubit against a mocked repository and checks what a submission sends and which
 * outcome it leaves in the state. The table replays a list of steps on a new cubit, submits once,
 * then compares the recorded calls and `postReport`. Two further cases cover a failing answer with
 * a second tap, and the state's text form.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IReportRepository } from '../../domain/report/IReportRepository';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { ReportCategoryResponse } from '../../infrastructure/report/ReportCategoryResponse';
import { ReportCubit } from './ReportCubit';
import { ReportState } from './ReportState';

const done: RequestResult<unknown> = ResponseHandler.success({ status: true });
const spam: ReportCategoryResponse = { id: 4, name: 'Spam' };
const other = ReportCategoryResponse.other;

function cubitWith(answer: RequestResult<unknown> = done) {
  // The rest parameter makes the mock accept whatever arguments submit passes; they are recorded
  // and compared as whole lists.
  const postReport = vi.fn(async (..._args: unknown[]) => answer);
  const repository: IReportRepository = { postReport, getCategories: vi.fn() };
  return { cubit: new ReportCubit(repository), postReport };
}

type Step = (cubit: ReportCubit) => void;
const choose =
  (category: ReportCategoryResponse): Step =>
  (cubit) =>
    cubit.onChangeSelectedCategory(category);
const type =
  (msg: string): Step =>
  (cubit) =>
    cubit.onChangeMsg(msg);

describe('ReportCubit.submit', () => {
  // The third item lists the arguments expected: category id, comment id, message, type. Undefined
  // there means that no call may happen. "Other" sends null as its category, and blanks count as a
  // message because submit only tests for an empty one.
  it.each<[string, Step[], unknown[] | undefined, ResponseHandler<unknown>]>([
    ['nothing chosen', [], undefined, ResponseHandler.error(undefined, 'Please select category')],
    [
      '"Other" without message',
      [choose(other)],
      undefined,
      ResponseHandler.error(undefined, 'Please fill message'),
    ],
    [
      '"Other" with a message typed and erased',
      [choose(other), type('Kasar'), type('')],
      undefined,
      ResponseHandler.error(undefined, 'Please fill message'),
    ],
    ['"Other" with blanks only', [choose(other), type('   ')], [null, 1002, '   ', 'COMMENT_ARTICLE'], done],
    [
      '"Other" with a message',
      [choose(other), type('Kasar')],
      [null, 1002, 'Kasar', 'COMMENT_ARTICLE'],
      done,
    ],
    ['a category', [choose(spam)], [4, 1002, null, 'COMMENT_ARTICLE'], done],
    [
      'a category after a message typed under "Other"',
      [choose(other), type('Kasar'), choose(spam)],
      [4, 1002, null, 'COMMENT_ARTICLE'],
      done,
    ],
  ])('%s', async (_label, steps, sent, result) => {
    const { cubit, postReport } = cubitWith();
    for (const step of steps) step(cubit);
    await cubit.submit(1002, 'COMMENT_ARTICLE');
    // `mock.calls` holds one argument list per call, hence the extra brackets; a second call would
    // fail the row too.
    expect(postReport.mock.calls).toEqual(sent ? [sent] : []);
    expect(cubit.state.postReport).toEqual(result);
  });

  it('keeps the choice and the message after a failure, and sends once a tap', async () => {
    const failed = ResponseHandler.error('0500', 'Server down');
    const { cubit, postReport } = cubitWith(failed);
    cubit.onChangeSelectedCategory(other);
    cubit.onChangeMsg('Kasar');
    const first = cubit.submit(1002, 'COMMENT_ARTICLE');
    // The first submit is still running here, since it is awaited only below, so the guard has to
    // drop this one.
    void cubit.submit(1002, 'COMMENT_ARTICLE');
    await first;
    expect(postReport).toHaveBeenCalledTimes(1);
    expect(cubit.state).toMatchObject({ postReport: failed, selected: other, msg: 'Kasar' });
  });

  it('names its four fields in its text form', () => {
    // `msg` and `selected` are absent from the initial state; toText writes them as null so that
    // they still show.
    expect(ReportState.toText(ReportState.initial())).toMatch(
      /^ReportState\(categories: .*, postReport: .*, msg: null, selected: null\)$/,
    );
  });
});
