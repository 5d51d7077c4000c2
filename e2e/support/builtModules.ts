import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

// The tests run on the production build, whose chunks the bundler names and groups as it likes. A
// test that is about a module's code (has it loaded, hold it back) finds the script holding it by
// the build's source maps instead of by a file name.

const assets = fileURLToPath(new URL('../../dist/assets/', import.meta.url));
let scripts: ReadonlyMap<string, readonly string[]> | undefined;

/** Each script of the build by file name, with the modules it holds (paths from the repository). */
function builtScripts(): ReadonlyMap<string, readonly string[]> {
  scripts ??= new Map(
    readdirSync(assets)
      .filter((name) => name.endsWith('.js.map'))
      .map((name) => {
        const map = JSON.parse(readFileSync(`${assets}${name}`, 'utf8')) as { sources: string[] };
        return [name.slice(0, -'.map'.length), map.sources.map((source) => source.replace(/^(\.\.\/)+/, ''))];
      }),
  );
  return scripts;
}

/** The app's modules (`src/…`) that the scripts named hold. */
export const modulesIn = (names: readonly string[]): string[] =>
  names.flatMap((name) => builtScripts().get(name) ?? []).filter((module) => module.startsWith('src/'));

/** The file name of the script that holds `module` (`src/…`). */
export function scriptHolding(module: string): string {
  for (const [name, modules] of builtScripts()) if (modules.includes(module)) return name;
  throw new Error(`No script of the build holds ${module}: build the app first (npm run build)`);
}

/** Matches the address of the script that holds `module`. */
export const addressOfScriptHolding = (module: string): RegExp =>
  new RegExp(`/${scriptHolding(module).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * The scripts the page fetches from now on, by file name, as they finish (the page's own resource
 * entries are no help under a fake clock, which replaces `performance`).
 */
export function recordScripts(page: Page): ReadonlySet<string> {
  const finished = new Set<string>();
  page.on('requestfinished', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) finished.add(name);
  });
  return finished;
}

/** The scripts the page has fetched so far, by file name; only those asked for before `askedBefore` (ms of the page's clock) when given. */
export const fetchedScripts = (page: Page, askedBefore = Number.POSITIVE_INFINITY): Promise<string[]> =>
  page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
        .filter((name) => name.endsWith('.js')),
    askedBefore,
  );
