/*
 * Runs the real canvas compressor on PNGs drawn in the test, so it needs an environment with a
 * working canvas and image decoder. Each result is decoded again to check its size and colours.
 */
import { describe, expect, it } from 'vitest';
import { ImageCompressor } from './ImageCompressor';

const options = { minWidth: 200, minHeight: 100, quality: 50, retries: 5 };

/** A PNG whose left half is transparent and right half red. */
function halfRedPng(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(width / 2, 0, width / 2, height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'));
}

/**
 * Reads red, green and blue at each point; alpha is dropped because a JPEG has none.
 */
async function pixels(blob: Blob, points: [number, number][]): Promise<number[][]> {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]);
}

describe('the canvas compressor', () => {
  it('writes a smaller JPEG, white where the picture was transparent', async () => {
    const jpeg = await ImageCompressor.get().compress(await halfRedPng(400, 300), options);
    expect(jpeg?.type).toBe('image/jpeg');
    const bitmap = await createImageBitmap(jpeg!);
    // The scale is the smaller of 400/200 = 2 and 300/100 = 3, so the height stays above its
    // minimum at 150.
    expect([bitmap.width, bitmap.height]).toEqual([200, 150]);
    const [left = [], right = []] = await pixels(jpeg!, [
      [20, 75],
      [180, 75],
    ]);
    // JPEG is lossy, so the colours are checked against bounds, at points far from the edge at x =
    // 100.
    expect(Math.min(...left)).toBeGreaterThan(240);
    expect(right[0]).toBeGreaterThan(220);
    expect(Math.max(right[1] ?? 0, right[2] ?? 0)).toBeLessThan(40);
  });

  it('keeps the size of a picture below the minimums', async () => {
    const jpeg = await ImageCompressor.get().compress(await halfRedPng(120, 80), options);
    const bitmap = await createImageBitmap(jpeg!);
    expect([bitmap.width, bitmap.height]).toEqual([120, 80]);
  });

  it('gives nothing for bytes that are no picture', async () => {
    // The type claims a PNG, but decoding goes by the bytes and fails.
    const text = new Blob(['%PDF-1.7'], { type: 'image/png' });
    await expect(ImageCompressor.get().compress(text, options)).resolves.toBeUndefined();
  });
});
