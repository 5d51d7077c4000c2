/*
 * Tells taps from long presses with one timer: a primary-button press starts it, and lifting,
 * leaving or cancelling stops it. If it runs out first, the long-press callback fires and a flag
 * makes the following click do nothing.
 */
import { type PointerEvent, useEffect, useRef } from 'react';

const LONG_PRESS_MS = 500;

/** Tap and long-press handlers for one element; the click that ends a long press is swallowed. */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressedLong = useRef(false);
  const latest = useRef({ onTap, onLongPress });
  // Refreshed at each render, so a timer started before a re-render still calls the newest
  // callback.
  latest.current = { onTap, onLongPress };
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => clearTimeout(timer.current);
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      // Clears a flag left by a long press that no click followed.
      pressedLong.current = false;
      cancel();
      timer.current = setTimeout(() => {
        pressedLong.current = true;
        latest.current.onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
    onClick: () => {
      if (pressedLong.current) {
        pressedLong.current = false;
        return;
      }
      latest.current.onTap();
    },
  };
}
