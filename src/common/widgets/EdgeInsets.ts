import type { CSSProperties } from 'react';

/** Space around or inside a view: one number for every side, or the sides named. */
export type EdgeInsets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

interface Sides {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export function insetSides(insets: EdgeInsets | undefined): Sides {
  if (insets === undefined) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof insets === 'number') return { top: insets, right: insets, bottom: insets, left: insets };
  const h = insets.horizontal ?? 0;
  const v = insets.vertical ?? 0;
  return {
    top: insets.top ?? v,
    right: insets.right ?? h,
    bottom: insets.bottom ?? v,
    left: insets.left ?? h,
  };
}

/** "24px 24px 24px 24px" for a `padding` or `margin` style. */
export function insetsToCss(insets: EdgeInsets | undefined): CSSProperties['padding'] {
  const s = insetSides(insets);
  return `${s.top}px ${s.right}px ${s.bottom}px ${s.left}px`;
}
