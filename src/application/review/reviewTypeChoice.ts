/** A tap on a review type: a chosen id leaves the list, another joins at its end; no id, no change. */
export function toggleReviewType(chosen: readonly number[], id: number | undefined): readonly number[] {
  if (id === undefined) return chosen;
  return chosen.includes(id) ? chosen.filter((other) => other !== id) : [...chosen, id];
}
