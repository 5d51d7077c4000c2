import type { ReactNode } from 'react';
import { SafeHtml } from './SafeHtml';
import './discovery.css';

export interface CardProgrammeProps {
  readonly icon: ReactNode;
  readonly label: string;
  /** Server HTML, shown through `SafeHtml`. */
  readonly value: string | null | undefined;
}

/** A bordered card of one programme figure: an icon, its label on one line, its value as HTML. */
export function CardProgramme({ icon, label, value }: CardProgrammeProps) {
  return (
    <div className="tv-card-programme">
      <span className="tv-card-programme-icon" aria-hidden="true">
        {icon}
      </span>
      <div className="tv-card-programme-text">
        <div className="tv-card-programme-label">{label}</div>
        <SafeHtml html={value} className="tv-card-programme-value" />
      </div>
    </div>
  );
}
