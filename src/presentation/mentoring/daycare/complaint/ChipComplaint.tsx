import { useState } from 'react';
import '../../../complaint/complaint.css';

/** One complaint type of the form: each tap turns it on or off and reports the new value. */
export function ChipComplaint({
  label,
  onSelected,
}: {
  readonly label: string;
  readonly onSelected: (selected: boolean) => void;
}) {
  const [selected, setSelected] = useState(false);
  return (
    <button
      type="button"
      className={selected ? 'tv-complaint-chip tv-complaint-chip-on' : 'tv-complaint-chip'}
      aria-pressed={selected}
      onClick={() => {
        const next = !selected;
        setSelected(next);
        onSelected(next);
      }}
    >
      {label}
    </button>
  );
}
