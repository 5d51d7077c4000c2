import type { ReactNode } from 'react';
import './widgets.css';

/** A teal underlined link inside a sentence ("I agree to the Terms"). */
export function TextSpanButtonTavimo(text: string, onTap: () => void): ReactNode {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a span keeps the link inside the running text
    <span
      className="tv-text-span-button"
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      {text}
    </span>
  );
}
