/*
 * Drives the tabbed views from a small parent that owns the open index, so each gesture runs the
 * whole loop: `onIndexChange`, the parent's state, the redraw. The parent prints that index as
 * text, and the tests wait for it to learn that a tap or swipe got through.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { swipeLeft } from '../../test/gestures';
import { renderInApp } from '../../test/renderInApp';
import { TabbedViews } from './TabbedViews';

function Views({ built, first = 0 }: { readonly built: (label: string) => void; readonly first?: number }) {
  const [index, setIndex] = useState(first);
  // Runs for all three labels on each draw, opened or not; whether a view is mounted shows only in
  // the DOM.
  const view = (label: string) => {
    built(label);
    return <p>{`${label} view`}</p>;
  };
  return (
    <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
      <output>{`open ${index}`}</output>
      <TabbedViews
        index={index}
        onIndexChange={setIndex}
        tabs={['Weight', 'Height', 'Head'].map((label) => ({ label, content: view(label) }))}
      />
    </div>
  );
}

/** The tab as a parent taps it: the segment button (its inner button takes no pointer events). */
const tabButton = (label: string) =>
  page.elementLocator(
    [...document.querySelectorAll('ion-segment-button')].find((b) => b.textContent === label)!,
  );

describe('TabbedViews', () => {
  it('switches by a tap on a tab and builds a view only once it was opened', async () => {
    const built = vi.fn();
    await renderInApp(<Views built={built} first={1} />);
    await expect.element(page.getByRole('tab', { name: 'Height' })).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByText('Height view')).toBeVisible();
    // Absent from the DOM, not merely hidden: a tab that was never opened renders null.
    expect(page.getByText('Weight view').elements()).toHaveLength(0);
    await tabButton('Head').click();
    await expect.element(page.getByText('open 2')).toBeVisible();
    await expect.element(page.getByText('Head view')).toBeInViewport();
    await tabButton('Height').click();
    await expect.element(page.getByText('open 1')).toBeVisible();
    // The views once opened stay built.
    expect(page.getByText('Head view').elements()).toHaveLength(1);
    expect(page.getByText('Weight view').elements()).toHaveLength(0);
  });

  it('follows a swipe', async () => {
    await renderInApp(<Views built={() => undefined} />);
    // The role query skips `aria-hidden` sections, so this finds the region only while its tab is
    // open; its element is taken before the swipe.
    const region = page.getByRole('region', { name: 'Weight' });
    await expect.element(region).toBeVisible();
    await swipeLeft(region.element());
    await expect.element(page.getByText('open 1')).toBeVisible();
  });
});
