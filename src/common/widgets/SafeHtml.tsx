import { type MouseEvent, useLayoutEffect, useRef } from 'react';
import { afterNextPaint } from '../afterNextPaint';
import { openUrl } from '../openUrl';
import { sanitizedFragment, sanitizedParts } from '../sanitizeHtml';
import './widgets.css';

export interface SafeHtmlProps {
  /** Server HTML; absent or empty draws an empty block. */
  readonly html: string | null | undefined;
  /**
   * Receives the address of a tapped link (always an absolute http or https address); the shared
   * `openUrl` (the in-app browser tab) when absent. The web view itself never follows a link.
   */
  readonly onLinkTap?: (url: string) => void;
  readonly className?: string;
  /** A frame (an embedded video) shows as a link to its address instead of going. */
  readonly framesAsLinks?: boolean;
  /**
   * Only this many top-level blocks are cleaned and drawn before the next paint, the rest in a task
   * after it: a long body's first screenful shows sooner. All of it at once when absent.
   */
  readonly firstBlocks?: number;
  /**
   * With `firstBlocks`: while true, the blocks after the first ones wait (a page drawn before it is
   * shown keeps its first frame small); they come in a task after the next paint once it is false.
   */
  readonly holdRest?: boolean;
}

interface DrawnParts {
  readonly html: string | null | undefined;
  readonly framesAsLinks: boolean;
  readonly firstBlocks: number;
  rest: (() => DocumentFragment | undefined) | undefined;
}

function linkOf(event: MouseEvent<HTMLElement>): HTMLAnchorElement | undefined {
  const target = event.target instanceof Element ? event.target.closest('a') : null;
  return target && event.currentTarget.contains(target) ? target : undefined;
}

/**
 * The one way server HTML reaches the screen. The HTML is cut down to the allow-list of
 * `sanitizeHtml` (text, emphasis, headings, lists, tables, links and http(s) pictures; no scripts,
 * event handlers, styles, classes, forms, frames or `target`), and a tap on a link goes to
 * `onLinkTap` instead of moving the web view.
 */
export function SafeHtml({
  html,
  onLinkTap,
  className,
  framesAsLinks = false,
  firstBlocks,
  holdRest = false,
}: SafeHtmlProps) {
  const host = useRef<HTMLDivElement>(null);
  // What is drawn of a body in parts, and its blocks still to come (none once they are in).
  const drawn = useRef<DrawnParts | undefined>(undefined);
  // The clean nodes go in before the browser paints; React keeps no children of its own here.
  useLayoutEffect(() => {
    const box = host.current;
    if (!box) return;
    if (firstBlocks === undefined) {
      drawn.current = undefined;
      const fragment = sanitizedFragment(html, { framesAsLinks });
      if (fragment) box.replaceChildren(fragment);
      else box.replaceChildren();
      return;
    }
    let parts = drawn.current;
    if (
      parts === undefined ||
      parts.html !== html ||
      parts.framesAsLinks !== framesAsLinks ||
      parts.firstBlocks !== firstBlocks
    ) {
      const cut = sanitizedParts(html, firstBlocks, { framesAsLinks });
      if (cut.first) box.replaceChildren(cut.first);
      else box.replaceChildren();
      parts = { html, framesAsLinks, firstBlocks, rest: cut.rest };
      drawn.current = parts;
    }
    if (holdRest || !parts.rest) return;
    const shown = parts;
    // Cancelled when the HTML changes first: no old blocks after the new ones.
    return afterNextPaint(() => {
      const fragment = shown.rest?.();
      shown.rest = undefined;
      if (fragment) box.append(fragment);
    });
  }, [html, framesAsLinks, firstBlocks, holdRest]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = linkOf(event);
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) (onLinkTap ?? openUrl)(href);
  };
  // A middle click would open the link in a new window of the web view.
  const onAuxClick = (event: MouseEvent<HTMLElement>) => {
    if (linkOf(event)) event.preventDefault();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the taps belong to the links inside, which keep their own keyboard behaviour
    // biome-ignore lint/a11y/useKeyWithClickEvents: Enter on a link raises the same click
    <div
      ref={host}
      className={className ? `tv-safe-html ${className}` : 'tv-safe-html'}
      onClick={onClick}
      onAuxClick={onAuxClick}
    />
  );
}
