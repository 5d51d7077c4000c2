import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, normalize } from 'node:path';
import type { Rolldown } from 'vite';

// Chromium compiles a function of a script at its first call, on the main thread. A script that
// opens with this comment is compiled whole as it loads, off the main thread: for a file whose
// functions are all called at one moment that matters (Ionic's page slide, built and started in the
// frame of a push), and loaded ahead of that moment, the moment no longer pays for the compiling.
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad';

/** Ionic's files that hold the page slide and the animation code it runs, by their exports. */
const PAGE_SLIDE_EXPORTS = ['mdTransitionAnimation', 'createAnimation'];

/**
 * The files (relative to the index, as it names them) that Ionic's component index takes `names`
 * from; a name the index does not take from a file of its own is left out.
 */
export function exportingFiles(index: string, names: readonly string[]): string[] {
  const files = new Set<string>();
  for (const [, list = '', file = ''] of index.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    const exported = list.split(',').map((part) =>
      part
        .trim()
        .split(/\s+as\s+/)
        .at(-1),
    );
    if (exported.some((name) => name !== undefined && names.includes(name))) files.add(file);
  }
  return [...files];
}

/** The page slide's modules in the installed Ionic, as absolute paths. */
export function pageSlideModules(): string[] {
  const index = createRequire(import.meta.url).resolve('@ionic/core/components');
  return exportingFiles(readFileSync(index, 'utf8'), PAGE_SLIDE_EXPORTS).map((file) =>
    normalize(join(dirname(index), file)),
  );
}

/**
 * The build's `postBanner` (written after minification, which drops comments): the chunks holding
 * the page slide's modules open with the compile-whole comment, and no other chunk does.
 */
export function compileWholeBanner(modules: readonly string[] = pageSlideModules()): Rolldown.AddonFunction {
  const wanted = new Set(modules.map((id) => normalize(id)));
  return (chunk) => (chunk.moduleIds.some((id) => wanted.has(normalize(id))) ? COMPILE_WHOLE : '');
}
