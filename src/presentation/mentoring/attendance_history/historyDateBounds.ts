import type { DateSheetOptions } from '../../../common/widgets/DateSheet';

const earliest = new Date(2000, 0, 1);
const latest = new Date(2100, 0, 1);

/**
 * What the two pickers of the history offer: "From" never after "To", "To" never before "From";
 * both open on today, or on the nearest day they allow.
 */
export const historyDateBounds = {
  from: (end: Date, today: Date = new Date()): DateSheetOptions => ({
    first: earliest,
    last: end,
    initial: today,
  }),
  to: (start: Date, today: Date = new Date()): DateSheetOptions => ({
    first: start,
    last: latest,
    initial: today,
  }),
};
