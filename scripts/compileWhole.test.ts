/*
 * Checks the compile-whole hint from both ends: which files an index takes the wanted names from,
 * tried on a made-up index and on the installed Ionic, and which chunks then get the banner.
 */
import { describe, expect, it } from 'vitest';
import { compileWholeBanner, exportingFiles, pageSlideModules } from './compileWhole';

/**
 * The banner reads nothing of a chunk but `moduleIds`, so the cast lets this one field pass for a
 * whole chunk.
 */
const chunk = (moduleIds: string[]) =>
  ({ moduleIds }) as unknown as Parameters<ReturnType<typeof compileWholeBanner>>[0];

describe('the page slide compiled whole', () => {
  it('finds the files that the index takes the names from, under any local name', () => {
    const index = [
      'export{a as other}from"./p-1.js";',
      'export{c as createAnimation,d as more}from"./p-2.js";',
      "export { mdTransitionAnimation } from './p-3.js';",
      'export{mdTransitionAnimationLike}from"./p-4.js";',
    ].join('');
    // Names are compared whole and after `as`: p-2 matches through `c as createAnimation`, while
    // p-4's longer name does not.
    expect(exportingFiles(index, ['mdTransitionAnimation', 'createAnimation'])).toEqual([
      './p-2.js',
      './p-3.js',
    ]);
  });

  // An Ionic update that lays out its index otherwise would quietly drop the hint.
  it('finds both of them in the installed Ionic', () => {
    const modules = pageSlideModules();
    expect(modules).toHaveLength(2);
    for (const id of modules) expect(id).toMatch(/@ionic[\\/]core[\\/]components[\\/].+\.js$/);
  });

  it('opens only the chunks that hold one of them with the hint', () => {
    const banner = compileWholeBanner(['/ionic/p-slide.js']);
    expect(banner(chunk(['/app/a.ts', '/ionic/p-slide.js']))).toBe('//# allFunctionsCalledOnLoad');
    expect(banner(chunk(['/app/a.ts']))).toBe('');
  });
});
