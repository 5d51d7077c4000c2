import { afterNextPaint } from '../common/afterNextPaint';

/** Resolves in the browser's next animation frame, before it is laid out and painted. */
export const nextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once the browser's next frame is painted. */
export const nextPaint = (): Promise<void> => new Promise((resolve) => afterNextPaint(resolve));

/** What `read` gives after each of the next `frames` painted frames: what the parent saw in each. */
export async function eachPaintedFrame<T>(frames: number, read: () => T | Promise<T>): Promise<T[]> {
  const seen: T[] = [];
  for (let frame = 0; frame < frames; frame++) {
    await nextPaint();
    seen.push(await read());
  }
  return seen;
}
