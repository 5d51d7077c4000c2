/*
 * Checks when a picked file's cached copy is deleted and when it must stay. The tests store a copy
 * in an in-memory cache, release it, and use `toFile` to see whether its bytes can still be read.
 * That cache is set on the shared `FileCache`, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PickedFile } from './PickedFile';
import { FileCache, memoryFileCache } from './platform/FileCache';

async function storedCopy(): Promise<PickedFile> {
  const cache = memoryFileCache();
  FileCache.set(cache);
  const path = `${await cache.folder()}/own/compressed_card.jpg`;
  await cache.write(path, new Blob(['jpeg'], { type: 'image/jpeg' }));
  return PickedFile.copy(path, 'image/jpeg');
}

afterEach(() => FileCache.reset());

describe('PickedFile.release', () => {
  it('removes our copy, once, and never the parent’s own file', async () => {
    const copy = await storedCopy();
    const ownPath = `${await FileCache.get().folder()}/parent/card.png`;
    await FileCache.get().write(ownPath, new Blob(['png'], { type: 'image/png' }));
    const original = PickedFile.original({ name: 'card.png', path: ownPath });
    expect(await copy.toFile()).toBeInstanceOf(File);
    // The second release of the copy finds the released flag already set, because `release` sets
    // it before it first waits.
    await Promise.all([copy.release(), copy.release(), original.release()]);
    expect(copy.isReleased).toBe(true);
    expect(await copy.toFile()).toBeUndefined();
    expect(await original.toFile()).toBeInstanceOf(File);
  });

  it.each([
    ['ends', () => Promise.resolve('sent')],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('asked for during an upload, waits until the upload %s', async (_case, upload) => {
    const copy = await storedCopy();
    let finish: () => void = () => {};
    const gate = new Promise<void>((resolve) => (finish = resolve));
    const use = copy.keepWhile(async () => {
      await gate;
      expect(await copy.toFile()).toBeInstanceOf(File);
      return upload();
    });
    // `keepWhile` counted the upload as soon as it was called, so this release only records the
    // wish and returns at once.
    await copy.release();
    expect(copy.isReleased).toBe(false);
    finish();
    // The failing case rejects here with "offline"; swallowing that lets the checks below run for
    // both endings.
    await use.catch(() => undefined);
    expect(copy.isReleased).toBe(true);
    expect(await copy.toFile()).toBeUndefined();
  });
});
