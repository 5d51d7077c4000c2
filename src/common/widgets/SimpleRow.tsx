import type { ReactNode } from 'react';
import { type EdgeInsets, insetsToCss } from './EdgeInsets';
import './cards.css';

export type CrossAxisAlignment = 'start' | 'center' | 'end';

export interface SimpleRowProps {
  /** Usually a `CustomText`. */
  readonly label: ReactNode;
  readonly value: ReactNode;
  readonly padding?: EdgeInsets;
  /** The background. */
  readonly color?: string;
  /** Top when absent. */
  readonly crossAxisAlignment?: CrossAxisAlignment;
}

const align: Record<CrossAxisAlignment, string> = { start: 'flex-start', center: 'center', end: 'flex-end' };

/** A label-and-value line of detail pages: each takes half the width, the value at the top right. */
export function SimpleRow({ label, value, padding, color, crossAxisAlignment = 'start' }: SimpleRowProps) {
  return (
    <div
      className="tv-simple-row"
      style={{ padding: insetsToCss(padding), background: color, alignItems: align[crossAxisAlignment] }}
    >
      <div className="tv-simple-row-label">{label}</div>
      <div className="tv-simple-row-value">{value}</div>
    </div>
  );
}
