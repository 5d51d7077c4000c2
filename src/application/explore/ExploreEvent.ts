/*
 * Defines the messages that the explore pages send to `ExploreBloc`, as a union told apart by its
 * `type` string, with a factory for each variant. The bloc registers one handler per `type`, so a
 * new variant needs a factory here and an `on` registration there.
 */
import { textForm } from '../../common/textForm';

/** The two ends of a slider's range. */
export interface RangeValues {
  /**
   * For a price `ExploreBloc` cuts both ends to whole numbers (1999.9 becomes 1999); for a
   * distance it keeps them as they are.
   */
  readonly start: number;
  readonly end: number;
}

/** What the explore pages tell the explore state. */
export type ExploreEvent =
  | { readonly type: 'onStart'; readonly isDaycare: boolean; readonly initialQuery?: string }
  | { readonly type: 'onChangeDistance'; readonly range: RangeValues }
  | { readonly type: 'onChangePrice'; readonly range: RangeValues }
  | { readonly type: 'onChangeFacility'; readonly facilities: readonly number[] }
  | {
      readonly type: 'onChangePage';
      readonly page: number;
      readonly isDaycare: boolean;
      /** The list's load that asked for the page; its answer carries it back. */
      readonly load: number;
    }
  | { readonly type: 'onChangeKeyword'; readonly keyword: string }
  | { readonly type: 'onChangeOrder'; readonly order: string }
  | { readonly type: 'onResetFilter' };

export const ExploreEvent = {
  // Without a query the key is left out altogether instead of being set to undefined; the bloc
  // then starts with the keyword ''.
  onStart: (isDaycare: boolean, initialQuery?: string): ExploreEvent =>
    initialQuery === undefined
      ? { type: 'onStart', isDaycare }
      : { type: 'onStart', isDaycare, initialQuery },
  onChangeDistance: (range: RangeValues): ExploreEvent => ({ type: 'onChangeDistance', range }),
  onChangePrice: (range: RangeValues): ExploreEvent => ({ type: 'onChangePrice', range }),
  // The list is copied and frozen, so a caller that goes on changing its own array does not alter
  // an event already made.
  onChangeFacility: (facilities: readonly number[]): ExploreEvent => ({
    type: 'onChangeFacility',
    facilities: Object.freeze([...facilities]),
  }),
  onChangePage: (page: number, isDaycare: boolean, load: number): ExploreEvent => ({
    type: 'onChangePage',
    page,
    isDaycare,
    load,
  }),
  onChangeKeyword: (keyword: string): ExploreEvent => ({ type: 'onChangeKeyword', keyword }),
  onChangeOrder: (order: string): ExploreEvent => ({ type: 'onChangeOrder', order }),
  onResetFilter: (): ExploreEvent => ({ type: 'onResetFilter' }),

  /** "onChangePage(page: 2, isDaycare: true, load: 1)". */
  toText: (event: ExploreEvent): string => textForm(event),
};
