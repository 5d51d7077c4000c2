/*
 * Checks the pure list functions of WorkingChoice on small literal lists: saving, removing and
 * finding a child's entry, then ticking and clearing programmes. The table cases share one choice,
 * so they also check that the call left that list unchanged. The later tests chain calls, feeding
 * one result into the next.
 */
import { describe, expect, it } from 'vitest';
import type { Children } from '../../infrastructure/order/OrderRequest';
import { WorkingChoice } from './workingChoice';

const music = { id: 103, quantity: 1 };
const pickUp = { id: 101, quantity: 1 };

describe('the working choice of the child pages', () => {
  const choice: Children[] = [
    { id: 11, additionalPrices: [music] },
    { id: 13, additionalPrices: [] },
  ];

  // The change is wrapped in a function so that it runs inside its own test and not while the
  // table is built.
  it.each<[string, () => Children[], Children[]]>([
    [
      'a new child goes to the end',
      () => WorkingChoice.save(choice, 12, []),
      [...choice, { id: 12, additionalPrices: [] }],
    ],
    [
      'saving a chosen child again replaces its entry and moves it to the end',
      () => WorkingChoice.save(choice, 11, [pickUp]),
      [
        { id: 13, additionalPrices: [] },
        { id: 11, additionalPrices: [pickUp] },
      ],
    ],
    [
      'delete takes the child out',
      () => WorkingChoice.remove(choice, 11),
      [{ id: 13, additionalPrices: [] }],
    ],
    ['delete of a child not chosen changes nothing', () => WorkingChoice.remove(choice, 12), choice],
  ])('%s', (_label, change, expected) => {
    expect(change()).toEqual(expected);
    // The list it was given stays as it was: back drops only the page's copy.
    expect(choice).toEqual([
      { id: 11, additionalPrices: [music] },
      { id: 13, additionalPrices: [] },
    ]);
  });

  it('saving the same child twice keeps one entry for it', () => {
    // The inner save gives child 11 with music; the outer one filters that entry out and appends
    // 11 with no programmes, so programmes are replaced, not merged.
    const twice = WorkingChoice.save(WorkingChoice.save([], 11, [music]), 11, []);
    expect(twice).toEqual([{ id: 11, additionalPrices: [] }]);
  });

  it('finds a chosen child’s entry by id', () => {
    expect(WorkingChoice.entryOf(choice, 13)).toEqual({ id: 13, additionalPrices: [] });
    expect(WorkingChoice.entryOf(choice, 12)).toBeUndefined();
  });
});

describe('ticking programmes', () => {
  it('adds a ticked programme with quantity 1 and clears every entry of a cleared one', () => {
    const ticked = WorkingChoice.tick(WorkingChoice.tick([], 103, true), 101, true);
    expect(ticked).toEqual([music, pickUp]);
    expect(WorkingChoice.isTicked(ticked, 103)).toBe(true);
    // Programme 103 stands here twice, with quantities 1 and 2. Clearing compares ids alone, so
    // both go and 101 stays.
    const cleared = WorkingChoice.tick([music, pickUp, { id: 103, quantity: 2 }], 103, false);
    expect(cleared).toEqual([pickUp]);
    expect(WorkingChoice.isTicked(cleared, 103)).toBe(false);
    // Ticking appends, so 103 now follows 101 instead of taking back its first place.
    expect(WorkingChoice.tick(cleared, 103, true)).toEqual([pickUp, music]);
  });
});
