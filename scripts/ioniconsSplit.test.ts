import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ioniconsOf } from './ioniconsSplit';

const icons = readFileSync(
  join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs'),
  'utf8',
);

describe('ioniconsOf', () => {
  // A package update that writes its icons otherwise would quietly put every icon back in one chunk.
  it('reads every icon the package exports, each as its own text', () => {
    const read = ioniconsOf(icons);
    expect(read.size).toBe(icons.match(/^export const /gm)?.length);
    expect(read.size).toBeGreaterThan(1000);
    expect(read.get('eyeOutline')).toMatch(/^"data:image\/svg\+xml;utf8,<svg .*<\/svg>"$/);
  });
});
