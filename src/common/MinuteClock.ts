import { useSyncExternalStore } from 'react';

const MINUTE = 60_000;
const listeners = new Set<() => void>();
let now = new Date();
let timer: ReturnType<typeof setInterval> | undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === undefined) {
    now = new Date();
    timer = setInterval(() => {
      now = new Date();
      for (const tick of [...listeners]) tick();
    }, MINUTE);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

/**
 * One clock for every relative time on screen ("5 minutes ago"): it moves once a minute while
 * something shows it, and stops when nothing does.
 */
export const MinuteClock = {
  subscribe,
  get now(): Date {
    return now;
  },
};

/** The clock's last tick; the component redraws at each one. */
export function useMinuteClock(): Date {
  return useSyncExternalStore(subscribe, () => now);
}
