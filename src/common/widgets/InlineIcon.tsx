import { type CSSProperties, createElement, type ReactNode } from 'react';
import './InlineIcon.css';

interface Shape {
  readonly tag: string;
  readonly props: Readonly<Record<string, string>>;
  readonly children: readonly Shape[];
}

const DATA_PREFIX = 'data:image/svg+xml;utf8,';
const read = new Map<string, Shape | null>();

/** An SVG attribute by React's name for it: `class` → `className`, `stroke-width` → `strokeWidth`. */
function reactName(attribute: string): string {
  if (attribute === 'class') return 'className';
  return attribute.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function shapeOf(element: Element): Shape {
  const props: Record<string, string> = {};
  for (const { name, value } of element.attributes) if (name !== 'xmlns') props[reactName(name)] = value;
  return { tag: element.localName, props, children: [...element.children].map(shapeOf) };
}

/** An icon of the icon package (its `data:image/svg+xml;utf8,` text) as shapes; null for any other text. */
export function iconShape(icon: string): Shape | null {
  let shape = read.get(icon);
  if (shape !== undefined) return shape;
  shape = null;
  if (icon.startsWith(DATA_PREFIX)) {
    const svg = new DOMParser().parseFromString(
      icon.slice(DATA_PREFIX.length),
      'image/svg+xml',
    ).documentElement;
    if (svg.localName === 'svg' && svg.namespaceURI === 'http://www.w3.org/2000/svg') shape = shapeOf(svg);
  }
  read.set(icon, shape);
  return shape;
}

function draw(shape: Shape, key?: number): ReactNode {
  return createElement(shape.tag, { ...shape.props, key }, ...shape.children.map(draw));
}

export interface InlineIconProps {
  /** The icon as the icon package exports it (`arrowBack` of 'ionicons/icons'). */
  readonly icon: string;
  readonly slot?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * An icon of the icon package drawn in the page itself, sized and coloured as `IonIcon` draws it
 * (1em square, the text's colour), without the icon element's own runtime: for the first pages'
 * icons, which would otherwise bring that runtime before the page can draw.
 */
export function InlineIcon({ icon, slot, className, style }: InlineIconProps) {
  const shape = iconShape(icon);
  return (
    <span
      className={className ? `tv-inline-icon ${className}` : 'tv-inline-icon'}
      slot={slot}
      style={style}
      role="img"
    >
      {shape ? draw(shape) : null}
    </span>
  );
}
