import type { AdditionalPrice, Children } from '../../infrastructure/order/OrderRequest';

/**
 * The choice the child pages keep until "Select Children": one entry per chosen child, in the
 * order of the last saves. Every change gives a new list.
 */
export const WorkingChoice = {
  /** The entry of the child with this id, if chosen. */
  entryOf: (choice: readonly Children[], childId: number | undefined): Children | undefined =>
    choice.find((entry) => entry.id === childId),

  /** The child with these programmes, at the end: saving a chosen child again moves it there. */
  save: (
    choice: readonly Children[],
    childId: number | undefined,
    programmes: readonly AdditionalPrice[],
  ): Children[] => {
    const found = choice.findIndex((entry) => entry.id === childId);
    const rest = found < 0 ? [...choice] : choice.filter((_, index) => index !== found);
    return [...rest, { id: childId, additionalPrices: [...programmes] }];
  },

  remove: (choice: readonly Children[], childId: number | undefined): Children[] => {
    const found = choice.findIndex((entry) => entry.id === childId);
    return found < 0 ? [...choice] : choice.filter((_, index) => index !== found);
  },

  /** A ticked programme is added once with quantity 1; a cleared one leaves no entry of its id. */
  tick: (
    programmes: readonly AdditionalPrice[],
    programmeId: number | undefined,
    ticked: boolean,
  ): AdditionalPrice[] =>
    ticked
      ? [...programmes, { id: programmeId, quantity: 1 }]
      : programmes.filter((programme) => programme.id !== programmeId),

  isTicked: (programmes: readonly AdditionalPrice[], programmeId: number | undefined): boolean =>
    programmes.some((programme) => programme.id === programmeId),
};
