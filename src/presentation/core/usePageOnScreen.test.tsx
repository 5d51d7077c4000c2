/*
 * Puts the hook under wrappers carrying Ionic's page classes and checks when the content appears.
 * `Body` attaches its ref in the same commit as its first render, so the answer comes from the
 * layout effect; `LateBody` mounts `Seen` when the marker already exists, so the first render can
 * answer.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { usePageOnScreen } from './usePageOnScreen';

function Body() {
  const root = useRef<HTMLDivElement>(null);
  const shown = usePageOnScreen(root);
  return <div ref={root}>{shown ? <p data-testid="body">body</p> : null}</div>;
}

const body = () => document.querySelector('[data-testid="body"]');

/** Draws `Body` on its second render, with the marker of the page around it already in place. */
function LateBody({ seen }: { readonly seen: boolean[] }) {
  const marker = useRef<HTMLSpanElement>(null);
  const [later, setLater] = useState(false);
  // Refs are filled at commit, so `Seen` must wait for a second render to find `marker.current`
  // set.
  useEffect(() => setLater(true), []);
  return (
    <>
      <span ref={marker} hidden />
      {later ? <Seen marker={marker} seen={seen} /> : null}
    </>
  );
}

function Seen({
  marker,
  seen,
}: {
  readonly marker: RefObject<HTMLElement | null>;
  readonly seen: boolean[];
}) {
  // Pushed during render on purpose: the array then holds one answer for each render, not just the
  // last one.
  seen.push(usePageOnScreen(marker));
  return null;
}

describe('usePageOnScreen', () => {
  it('holds the content back while its page waits hidden, and draws it once the entry starts', async () => {
    await render(
      <div className="ion-page ion-page-invisible" data-testid="page">
        <Body />
      </div>,
    );
    // One frame gives a wrongly early draw the time to show itself before the check for null.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(body()).toBeNull();
    // What the entry transition does on its first frame.
    document.querySelector('[data-testid="page"]')?.classList.remove('ion-page-invisible');
    await expect.poll(body).not.toBeNull();
  });

  it.each([
    ['a page already on screen', 'ion-page'],
    ['no page around it', ''],
  ])('draws the content at once in %s', async (_, className) => {
    await render(
      <div className={className}>
        <Body />
      </div>,
    );
    expect(body()).not.toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['already on screen', 'ion-page', true],
    ['still hidden', 'ion-page ion-page-invisible', false],
  ])('knows at its first render, from a marker already in place, a page %s', async (_, className, shown) => {
    const seen: boolean[] = [];
    await render(
      <div className={className}>
        <LateBody seen={seen} />
      </div>,
    );
    await expect.poll(() => seen.length).toBeGreaterThan(0);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // One entry proves both the answer and that no second render followed it.
    expect(seen).toEqual([shown]);
  });
});
