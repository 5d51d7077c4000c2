/** What tells one child's cards from the other's: a figure each card shows for that child only. */
export interface ChildFigures {
  readonly attendance: string;
  readonly activities: string;
  readonly payment: string;
}

/** What the page saw while the child kept changing. */
export interface BenchResult {
  /** Moments a card showed a figure of a child other than the one selected. */
  readonly mismatches: number;
  readonly mismatchSamples: readonly string[];
  readonly lastChild: string;
  /** When the last access answer for the last child arrived (performance time, ms). */
  readonly checkAnsweredAt: number;
  /** When the three cards of the last child were first painted. */
  readonly cardsPaintedAt: number;
  /** The longest of the last child's three recap requests, start to end. */
  readonly slowestRecapMs: number;
}
