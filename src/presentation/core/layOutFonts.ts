import { afterNextPaint } from '../../common/afterNextPaint';

/** A text style a page draws: its font size in pixels and its weight. */
export type FontStyle = readonly [sizePx: number, weight: number];

/**
 * Lays out a letter in each of a page's text styles once, unseen, and takes them away after the
 * frame that laid them out. The browser looks each font size and weight up the first time it lays
 * one out (tens of milliseconds at a slow phone's speed for a few styles); called as the page's
 * code loads ahead (behind the splash), that is not in the frame that first shows the page.
 */
export function layOutFonts(styles: readonly FontStyle[]): void {
  if (typeof document === 'undefined') return;
  const sample = document.createElement('div');
  sample.setAttribute('aria-hidden', 'true');
  sample.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;contain:layout';
  for (const [size, weight] of styles) {
    const text = document.createElement('span');
    text.style.fontSize = `${size}px`;
    text.style.fontWeight = String(weight);
    text.textContent = 'a';
    sample.append(text);
  }
  document.body.append(sample);
  afterNextPaint(() => sample.remove());
}
