// What the booking benchmark hands its page and reads back.

/** One change of the form, as the page's controls make it. */
export type BenchStep =
  | { readonly kind: 'date'; readonly daysAhead: number }
  | { readonly kind: 'duration'; readonly id: number; readonly name: string }
  | {
      readonly kind: 'children';
      readonly children: readonly { readonly id: number; readonly programmes: readonly number[] }[];
    };

/** One total the page showed, and the total of the form's choice when it showed. */
export interface ShownTotal {
  readonly shown: string;
  readonly current: string | null;
}
