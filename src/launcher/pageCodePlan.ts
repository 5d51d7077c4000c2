/**
 * What the built document lists of each location's code: the files (`f`), each with the files it
 * needs in turn (`n`), the files each location's pages are held in (`l`) and where they are (`b`).
 */
export interface PageCodePlan {
  readonly b: string;
  readonly f: readonly string[];
  readonly n: readonly (readonly number[])[];
  readonly l: Readonly<Record<string, readonly number[]>>;
}

/** The id of the document's data element holding the plan. */
export const PAGE_CODE_PLAN = 'page-code-plan';
