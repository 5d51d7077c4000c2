/*
 * Runs PhotoCarousel in a browser page on a faked clock, so that seconds of autoplay pass at once
 * and at exact times. showCarousel mounts three photos in a box of fixed size, and the tests then
 * advance the clock and read the dots, the track's transform and the onIndexChange calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { CAROUSEL_DELAY_MS, PhotoCarousel } from './PhotoCarousel';

const photos = ['https://cdn.example/1.png', 'https://cdn.example/2.png', 'https://cdn.example/3.png'];
const activeDot = () => {
  const dots = [...document.querySelectorAll('.tv-carousel-dots .tv-dot')];
  // Gives -1 when no dot is active.
  return dots.findIndex((dot) => dot.classList.contains('tv-dot-active'));
};
/** How far the track has moved, in widths of one photo. */
const trackOffset = () => {
  const track = document.querySelector<HTMLElement>('.tv-carousel-track');
  const viewport = document.querySelector<HTMLElement>('.tv-carousel-viewport');
  if (!track || !viewport) return Number.NaN;
  // The track moves left, so its horizontal translation is negative: -390 px in a viewport 390 px
  // wide gives 1, the second photo in place.
  return -new DOMMatrix(getComputedStyle(track).transform).m41 / viewport.clientWidth;
};

// Without this the faked clock would leak into the next test.
afterEach(() => vi.useRealTimers());

async function showCarousel(onIndexChange = vi.fn()) {
  // The clock is faked before rendering, so the timers and frames the carousel requests on
  // mounting already run on it.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
  const screen = await render(
    <div style={{ width: 390, height: 300 }}>
      <PhotoCarousel photos={photos} onIndexChange={onIndexChange} />
    </div>,
  );
  // Embla measures and starts its timer in the frames after mounting.
  await vi.advanceTimersByTimeAsync(50);
  return { screen, onIndexChange };
}

describe('PhotoCarousel', () => {
  it('moves on every 4 seconds with its dots, wraps round, and slides in about 800 ms', async () => {
    const { onIndexChange } = await showCarousel();
    expect(activeDot()).toBe(0);
    // With the 50 ms spent in showCarousel, this stops at 3950 ms after mounting and the next step
    // reaches 4050 ms, so the change must fall between them.
    await vi.advanceTimersByTimeAsync(CAROUSEL_DELAY_MS - 100);
    expect(activeDot()).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(activeDot()).toBe(1);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    // Most of the way after 650 ms, in place after 850 ms.
    await vi.advanceTimersByTimeAsync(650);
    expect(trackOffset()).toBeGreaterThan(0.97);
    await vi.advanceTimersByTimeAsync(200);
    expect(trackOffset()).toBeCloseTo(1, 2);
    // Two more delays bring two more changes, from index 1 to 2 and then round to 0.
    await vi.advanceTimersByTimeAsync(CAROUSEL_DELAY_MS * 2);
    expect(activeDot()).toBe(0);
    // The starting index 0 is not reported, since the callback runs only on a select event.
    expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual([1, 2, 0]);
  });

  it('stops its timer when it leaves the screen', async () => {
    const { screen, onIndexChange } = await showCarousel();
    await vi.advanceTimersByTimeAsync(CAROUSEL_DELAY_MS);
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    await screen.unmount();
    await vi.advanceTimersByTimeAsync(CAROUSEL_DELAY_MS * 3);
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    // No calls could also mean a timer still running without effect, so the pending timers are
    // counted too.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing without photos, and one photo stays without moving', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const onIndexChange = vi.fn();
    const screen = await render(<PhotoCarousel photos={[]} onIndexChange={onIndexChange} />);
    expect(document.querySelector('.tv-carousel')).toBeNull();
    // The new outer div makes React mount a fresh carousel instead of updating the empty one.
    await screen.rerender(
      <div style={{ width: 390, height: 300 }}>
        <PhotoCarousel photos={photos.slice(0, 1)} onIndexChange={onIndexChange} />
      </div>,
    );
    await vi.advanceTimersByTimeAsync(CAROUSEL_DELAY_MS * 2);
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(document.querySelectorAll('.tv-carousel-dots .tv-dot')).toHaveLength(1);
  });
});
