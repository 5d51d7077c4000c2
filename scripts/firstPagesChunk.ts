import { createRequire } from 'node:module';
import type { Rolldown } from 'vite';
import { ICONS_FACADE } from './ioniconsSplit.ts';
import { IONIC_FACADE } from './ionicReactSplit.ts';

type Group = Rolldown.CodeSplittingGroup;
type Context = Parameters<Extract<Group['name'], (...args: never[]) => unknown>>[1];

// A page opened by its address waits for every file its code imports, and on HTTP/1.1 each file is
// a request and a preload link the loader adds one by one. The bundler's own split gives each set
// of pages sharing some modules a file of its own: the sign-in page's modules come in some forty
// files, most of them shared with a handful of other pages. These groups put the modules of the
// pages a parent meets first into one file, and leave the start-up code where it is.

/** The split packages' facades (which import every part) by the package names the app imports. */
const facades = new Map([
  [IONIC_FACADE, '@ionic/react'],
  [ICONS_FACADE, 'ionicons/icons'],
]);

/**
 * The modules `pages` import statically (with themselves), reading an import of a facade as the
 * parts named in it. Ionic's own barrel imports every component and is part of the start-up
 * code, so the walk stops there.
 */
export function staticClosure(context: Context, pages: readonly string[], stopAt: ReadonlySet<string>) {
  const seen = new Set<string>();
  const stack = [...pages];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    if (stopAt.has(id)) continue;
    const info = context.getModuleInfo(id);
    if (!info) continue;
    for (const imported of info.importedIds) {
      const specifier = facades.get(imported);
      if (specifier) stack.push(...partsNamed(info.code ?? '', imported, specifier, context));
      else stack.push(imported);
    }
  }
  return seen;
}

/** The facade's modules for the parts that `code` imports from `specifier`. */
function partsNamed(code: string, facade: string, specifier: string, context: Context): string[] {
  const parts = new Set(context.getModuleInfo(facade)?.importedIds ?? []);
  const quoted = specifier.replace(/[/]/g, '\\/');
  const named: string[] = [];
  for (const m of code.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${quoted}["']`, 'g'))) {
    for (const part of (m[1] ?? '').split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      const id = `${facade}:${name}`;
      if (name && parts.has(id)) named.push(id);
    }
  }
  return named;
}

/** The pages a parent meets first on one way into the app, by their modules (absolute paths). */
export interface Start {
  /**
   * Chunk names: `${name}` (what only these pages use) and `${name}-shared` (what other pages use
   * too, which those pages then load whole).
   */
  readonly name: string;
  /** The pages' and their registrations' modules. */
  readonly pages: readonly string[];
}

/**
 * Every module that some module reached from `entry` imports dynamically; through static imports
 * only when `staticOnly` (what the start-up code itself loads, Ionic's barrel with it).
 */
function dynamicTargets(context: Context, entry: string, staticOnly = false): Set<string> {
  const seen = new Set<string>();
  const targets = new Set<string>();
  const stack = [entry];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const info = context.getModuleInfo(id);
    if (!info) continue;
    stack.push(...info.importedIds, ...(staticOnly ? [] : info.dynamicallyImportedIds));
    for (const target of info.dynamicallyImportedIds) targets.add(target);
  }
  return targets;
}

/** The packages' modules that the start-up code loads dynamically. */
const packagesLoadedByStartUp = (context: Context, entry: string) =>
  [...dynamicTargets(context, entry, true)].filter((id) => /[\\/]node_modules[\\/]/.test(id));

/** What the groups are made from. */
export interface FirstPagesPlan {
  /** The app's entry module: its static imports are the start-up code, which stays as it is. */
  readonly entry: string;
  readonly starts: readonly Start[];
  /**
   * Modules loaded apart from the starts' pages: on every start whatever page comes first (push
   * set-up, page transitions, overlay layers) or once a page has drawn. What they import goes into
   * no group unless every start imports it before drawing: in one start's chunk it would bring that
   * chunk along to the splash page or to another start. What the start-up code itself loads from
   * packages (before any page is drawn) goes into no group at all.
   */
  readonly separate: readonly string[];
}

/**
 * The chunk of each module the starts import before drawing: `start-shared` for what several
 * starts import; a start's own name for what no other page imports; `${name}-shared` for the rest.
 * A start's listed module that other pages or starts import too stays in a file of its own, so that
 * they do not load a feature's registrations with a shared chunk. Modules left out of the map are
 * split as the bundler does by itself.
 */
export function firstPagesChunks(context: Context, plan: FirstPagesPlan, stopAt: ReadonlySet<string>) {
  const { starts } = plan;
  const chunks = new Map<string, string>();
  const startOf = new Map<string, Start>();
  const reached = new Map<string, number>();
  for (const start of starts) {
    for (const id of staticClosure(context, start.pages, stopAt)) {
      reached.set(id, (reached.get(id) ?? 0) + 1);
      const seenIn = startOf.get(id);
      if (seenIn && seenIn !== start) chunks.set(id, 'start-shared');
      else startOf.set(id, start);
    }
  }
  for (const id of staticClosure(context, plan.separate, stopAt)) {
    if (reached.get(id) === starts.length) continue;
    startOf.delete(id);
    chunks.delete(id);
  }
  for (const id of staticClosure(context, packagesLoadedByStartUp(context, plan.entry), stopAt)) {
    startOf.delete(id);
    chunks.delete(id);
  }
  const listed = new Set(starts.flatMap((start) => start.pages));
  const targets = [...dynamicTargets(context, plan.entry)];
  for (const start of starts) {
    const own = new Set(start.pages);
    const elsewhere = staticClosure(
      context,
      targets.filter((id) => !own.has(id)),
      stopAt,
    );
    for (const [id, seenIn] of startOf) {
      if (seenIn !== start || chunks.has(id)) continue;
      if (!elsewhere.has(id)) chunks.set(id, start.name);
      else if (!listed.has(id)) chunks.set(id, `${start.name}-shared`);
    }
  }
  for (const id of listed) if (chunks.get(id) === 'start-shared') chunks.delete(id);
  return chunks;
}

/**
 * Code-splitting groups for `firstPagesChunks`. The start-up code's group comes first: without it
 * the bundler no longer merges what the entry shares with these chunks into the entry, and the
 * start-up code would come in some forty files.
 */
export function firstPagesGroups(plan: FirstPagesPlan): Group[] {
  const stopAt = new Set([createRequire(import.meta.url).resolve('@ionic/react')]);
  let chunkOf: Map<string, string> | undefined;
  const group = (name: string, priority: number): Group => ({
    name: (id, context) => {
      chunkOf ??= firstPagesChunks(context, plan, stopAt);
      return chunkOf.get(id) === name ? name : null;
    },
    debugName: name,
    includeDependenciesRecursively: false,
    priority,
  });
  return [
    { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 3 },
    group('start-shared', 2),
    ...plan.starts.flatMap((start) => [group(start.name, 1), group(`${start.name}-shared`, 1)]),
  ];
}
