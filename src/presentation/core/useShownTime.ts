import { useRef } from 'react';
import { useMinuteClock } from '../../common/MinuteClock';

/**
 * The time a list entry shows beside it, redrawn each minute: its own, or, for an entry without
 * one, the moment it was first drawn, which then ages like the others.
 */
export function useShownTime<T extends object>(own: (item: T) => Date | undefined): (item: T) => Date {
  // The clock only says when to draw again; each time is measured from the moment it is drawn.
  useMinuteClock();
  const firstDrawn = useRef(new WeakMap<T, Date>());
  return (item) => {
    const time = own(item);
    if (time) return time;
    let seen = firstDrawn.current.get(item);
    if (!seen) {
      seen = new Date();
      firstDrawn.current.set(item, seen);
    }
    return seen;
  };
}
