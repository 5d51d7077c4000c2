import { readWholeNumber } from '../../infrastructure/core/wire';

/**
 * A like count after a like (one more) or an unlike (one less), as the decimal text the records
 * keep; an absent or unreadable count counts as 0, and no count goes below 0.
 */
export function likedCount(count: string | null | undefined, liked: boolean): string {
  const now = readWholeNumber(count) ?? 0;
  return String(Math.max(0, now + (liked ? 1 : -1)));
}
