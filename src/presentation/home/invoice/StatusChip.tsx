import type { StatusChipLook } from './orderStatusChip';
import './invoice.css';

/** A status as a small rounded chip in its own colours. */
export function StatusChip({ look }: { readonly look: StatusChipLook }) {
  return (
    <span className="tv-status-chip" style={{ color: look.color, background: look.background }}>
      {look.text}
    </span>
  );
}
