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

const TAG = /\s*<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z0-9:-]+='[^'<>]*')*)\s*(\/?)>/gy;
const ATTRIBUTE = /([a-zA-Z0-9:-]+)='([^']*)'/g;

/**
 * The package's pictures are small XML texts of elements and quoted attributes only; reading them
 * so takes a fraction of what a document parser costs, which the first frame would pay. Anything
 * else (text, comments, entities, other quotes) reads as no picture.
 */
function parse(svg: string): Shape | null {
  const open: { tag: string; props: Record<string, string>; children: Shape[] }[] = [];
  let root: Shape | null = null;
  let end = 0;
  TAG.lastIndex = 0;
  for (let found = TAG.exec(svg); found; found = TAG.exec(svg)) {
    end = TAG.lastIndex;
    const [, closing, tag = '', attributes = '', selfClosing] = found;
    if (closing) {
      const done = open.pop();
      if (!done || done.tag !== tag) return null;
      if (open.length === 0) root = done;
      else open.at(-1)?.children.push(done);
      continue;
    }
    const props: Record<string, string> = {};
    for (const [, name = '', value = ''] of attributes.matchAll(ATTRIBUTE)) {
      if (name !== 'xmlns') props[reactName(name)] = value;
    }
    const shape = { tag, props, children: [] };
    if (selfClosing) {
      const parent = open.at(-1);
      if (!parent) return null;
      parent.children.push(shape);
    } else {
      if (root || (open.length === 0 && tag !== 'svg')) return null;
      open.push(shape);
    }
  }
  return end === svg.length && open.length === 0 ? root : null;
}

/** An icon of the icon package (its `data:image/svg+xml;utf8,` text) as shapes; null for any other text. */
export function iconShape(icon: string): Shape | null {
  let shape = read.get(icon);
  if (shape === undefined) {
    shape = icon.startsWith(DATA_PREFIX) ? parse(icon.slice(DATA_PREFIX.length)) : null;
    read.set(icon, shape);
  }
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
