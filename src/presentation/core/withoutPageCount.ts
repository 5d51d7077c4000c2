import { PageAnswer } from '../../application/core/PageAnswer';

/**
 * For lists whose server gives no page count to go by: a page of 20 or more is followed by the
 * next, whatever count the envelope names.
 */
export function withoutPageCount<T>(answer: PageAnswer<T>): PageAnswer<T> {
  const { result } = answer;
  if (result.type !== 'success' || result.data?.totalPage === undefined) return answer;
  return PageAnswer.of(answer.load, { ...result, data: { ...result.data, totalPage: undefined } });
}
