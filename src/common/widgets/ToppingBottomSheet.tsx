import './widgets.css';

/** The handle at the top of bottom sheets. */
export function ToppingBottomSheet() {
  return <div className="tv-sheet-handle" aria-hidden="true" />;
}
