import type { Plugin } from 'vite';

/** V8's compile hint: a script whose first line it is has all its functions compiled as it loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the start-up code (the entry chunk) for eager compilation. Nearly all of it runs before the
 * first page draws; compiled lazily, each of its functions would be parsed twice and compiled on the
 * main thread at its first call, where eagerly it is compiled once, as it streams in, off the main
 * thread. Page chunks stay as they are: much of a page's code runs later or not at all. An engine
 * without the hint reads a comment.
 *
 * The line goes in once the bundle is written out (the minifier drops comments, and the preload
 * helper puts its own first line in), and the source map moves down a line with the code.
 */
export function eagerCompileHint(): Plugin {
  return {
    name: 'tavimo-eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
