/*
 * Checks the size arithmetic alone, without a canvas.
 */
import { describe, expect, it } from 'vitest';
import { targetSize } from './ImageCompressor';

describe('targetSize with minimums 1920 × 1080', () => {
  // 4000 × 3000 gives ratios of 2.08 and 2.78; the smaller one wins, hence 1920 × 1440. At 12000 ×
  // 1000 the height ratio is below 1, so nothing shrinks.
  it.each([
    { source: [4000, 3000], expected: [1920, 1440] },
    { source: [3000, 4000], expected: [1920, 2560] },
    { source: [3840, 2160], expected: [1920, 1080] },
    { source: [1920, 1080], expected: [1920, 1080] },
    { source: [800, 600], expected: [800, 600] },
    { source: [12000, 1000], expected: [12000, 1000] },
  ])('$source → $expected', ({ source: [width = 0, height = 0], expected }) => {
    const size = targetSize({ width, height }, 1920, 1080);
    expect([size.width, size.height]).toEqual(expected);
  });
});
