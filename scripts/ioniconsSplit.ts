import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { fromAppCode } from './ionicReactSplit.ts';

// 'ionicons/icons' is one module holding every icon as a text constant, and a bundler keeps a
// module whole in one chunk: every icon any page draws (some thirty kilobytes of pictures) came
// with the first page that drew one. This plugin gives the app's own imports of it one module per
// icon, so each page's chunk brings the pictures it draws.

export const ICONS_FACADE = '\0ionicons-icons';
const ONE = `${ICONS_FACADE}:`;

/** The package's icons by their export names, each as its literal text. */
export function ioniconsOf(source: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const [, name, literal] of source.matchAll(
    /^export const (\w+) = ("data:image\/svg\+xml;[^"\n]*")$/gm,
  ))
    if (name && literal) icons.set(name, literal);
  return icons;
}

/** The package's module form of its icons (what the bundler reads for an import). */
function moduleFile(): string {
  return join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs');
}

/** Build only: the dev server and the tests keep the package as it is. */
export function ioniconsSplit(): Plugin {
  const icons = ioniconsOf(readFileSync(moduleFile(), 'utf8'));
  return {
    name: 'ionicons-split',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'ionicons/icons' && icons.size > 0 && fromAppCode(importer)) return ICONS_FACADE;
      if (source.startsWith(ONE)) return source;
      return undefined;
    },
    load(id) {
      if (id === ICONS_FACADE) {
        const lines = [...icons.keys()].map(
          (name) => `export { ${name} } from ${JSON.stringify(ONE + name)};`,
        );
        return { code: lines.join('\n'), moduleSideEffects: false };
      }
      if (!id.startsWith(ONE)) return undefined;
      const name = id.slice(ONE.length);
      const literal = icons.get(name);
      return literal === undefined
        ? undefined
        : { code: `export const ${name} = ${literal};\n`, moduleSideEffects: false };
    },
  };
}
