import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import './widgets.css';

export interface ExpandedSectionProps {
  readonly child: ReactNode;
  readonly expand: boolean;
}

/**
 * Opens and closes its child with a 500 ms height animation; the child hangs from the bottom edge,
 * so it slides down into view. A section created open opens on first display; a change in the
 * middle reverses from the current height.
 */
export function ExpandedSection({ child, expand }: ExpandedSectionProps) {
  const inner = useRef<HTMLDivElement>(null);
  const [childHeight, setChildHeight] = useState(0);
  const [shown, setShown] = useState(false);

  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    setChildHeight(element.offsetHeight);
    const observer = new ResizeObserver(() => setChildHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The first frame is drawn closed, so that a section created open animates too.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(expand));
    return () => cancelAnimationFrame(frame);
  }, [expand]);

  return (
    <div
      className="tv-expanded-section"
      style={{ height: shown ? childHeight : 0 }}
      aria-hidden={!expand}
      data-expanded={expand}
    >
      <div ref={inner}>{child}</div>
    </div>
  );
}
