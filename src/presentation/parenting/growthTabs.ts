/*
 * Holds what differs between the kinds of growth record as data, so that a list or a form can
 * serve them all without a branch for each.
 */
import type { GrowthKind } from '../../domain/parenting/IParentingRepository';
import type { GrowthResponse } from '../../infrastructure/parenting/GrowthResponse';

export interface GrowthTab {
  readonly label: string;
  readonly kind: GrowthKind;
  /** The field's label and hint on the add page. */
  readonly valueLabel: string;
  readonly unit: string;
  /**
   * Gives undefined when the record lacks the value; the record list then shows an empty text.
   */
  readonly valueOf: (record: GrowthResponse) => string | undefined;
}

/** The three kinds in tab order. */
export const growthTabs: readonly GrowthTab[] = [
  { label: 'Weight', kind: 'weight', valueLabel: 'Weight', unit: 'Kg', valueOf: (r) => r.weight },
  { label: 'Height', kind: 'height', valueLabel: 'Height', unit: 'Cm', valueOf: (r) => r.height },
  {
    label: 'Head',
    kind: 'head',
    valueLabel: 'Head Circumference',
    unit: 'Cm',
    valueOf: (r) => r.headCircumtance,
  },
];
