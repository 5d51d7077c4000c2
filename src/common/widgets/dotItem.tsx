import type { Key, ReactNode } from 'react';
import './widgets.css';

/** One dot under a photo carousel: teal for the current photo, white for the others. */
export function dotItem(isActive: boolean, key?: Key): ReactNode {
  return (
    <span
      key={key}
      className={isActive ? 'tv-dot tv-dot-active' : 'tv-dot'}
      aria-current={isActive || undefined}
    />
  );
}
