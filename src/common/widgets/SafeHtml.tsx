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
export function SafeHtml({ html, onLinkTap, className, framesAsLinks = false, firstBlocks }: SafeHtmlProps) {
  const host = useRef<HTMLDivElement>(null);
  // The clean nodes go in before the browser paints; React keeps no children of its own here.
  useLayoutEffect(() => {
    const box = host.current;
    if (!box) return;
    if (firstBlocks === undefined) {
      const fragment = sanitizedFragment(html, { framesAsLinks });
      if (fragment) box.replaceChildren(fragment);
      else box.replaceChildren();
      return;
    }
    const parts = sanitizedParts(html, firstBlocks, { framesAsLinks });
    if (parts.first) box.replaceChildren(parts.first);
    else box.replaceChildren();
    // Cancelled when the HTML changes first: no old blocks after the new ones.
    return afterNextPaint(() => {
      const rest = parts.rest();
      if (rest) box.append(rest);
    });
  }, [html, framesAsLinks, firstBlocks]);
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
