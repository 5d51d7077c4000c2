import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import ts from 'typescript';
import { type Plugin, type Rolldown, runnerImport } from 'vite';
import { PAGE_CODE_PLAN, type PageCodePlan } from '../src/launcher/pageCodePlan.ts';

// A page opened by its address loads its code once the start-up code has been fetched and has
// run all its modules: then the page's files are a second wait, and what they import a third. The
// build knows each location's files, so it lists them in index.html (a data element, never run),
// and the first module of the start-up code starts them from there as it begins to run. It asks for
// exactly what the start-up asks for later (`preloadLocation`: the page's module and its
// registrations, the shell's tab), only sooner.

/** The modules (absolute paths without their extension) a route's page loads: page, registrations. */
export type PageLoaders = ReadonlyMap<string, readonly string[]>;

/** What the route table says about one entry, as far as locations go. */
export interface LocationEntry {
  readonly name: string;
  readonly path: string;
  readonly children?: { readonly kind: 'tabs' | 'stack'; readonly routes: readonly LocationEntry[] };
}

/**
 * Reads `registerPage(SomeRoute, () => import('…'), registrations)` calls of the page table, where
 * `registrations` is such an arrow or a constant holding one. A loader that imports nothing (a page
 * shipped with the start-up code) loads nothing.
 */
export function readPageLoaders(source: string, file: string): PageLoaders {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const importOf = (node: ts.Node | undefined): string | undefined => {
    if (!node || !ts.isArrowFunction(node)) return undefined;
    const body = node.body;
    if (!ts.isCallExpression(body) || body.expression.kind !== ts.SyntaxKind.ImportKeyword) return undefined;
    const [specifier] = body.arguments;
    return specifier && ts.isStringLiteral(specifier) ? resolve(dirname(file), specifier.text) : undefined;
  };
  const constants = new Map<string, string>();
  const loaders = new Map<string, string[]>();
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
      const module = importOf(node.initializer);
      if (module) constants.set(node.name.text, module);
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'registerPage'
    ) {
      const [route, page, registrations] = node.arguments;
      if (route && ts.isIdentifier(route)) {
        const registrationsModule =
          registrations && ts.isIdentifier(registrations)
            ? constants.get(registrations.text)
            : importOf(registrations);
        const modules = [importOf(page), registrationsModule].filter((m): m is string => m !== undefined);
        loaders.set(route.text, modules);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return loaders;
}

/**
 * Each location a parent can open with the route names whose pages it loads at start-up: a table
 * entry's own path (the shell's with its first tab) and each tab's location. The first entry with
 * a path wins, as when the location is read.
 */
export function locationRoutes(table: readonly LocationEntry[]): Map<string, string[]> {
  const locations = new Map<string, string[]>();
  const add = (location: string, names: string[]) => {
    if (!locations.has(location)) locations.set(location, names);
  };
  for (const entry of table) {
    const tabs = entry.children?.kind === 'tabs' ? entry.children.routes : [];
    add(entry.path, [entry.name, ...tabs.slice(0, 1).map((tab) => tab.name)]);
    for (const tab of tabs) add(`${entry.path}/${tab.path}`, [entry.name, tab.name]);
  }
  return locations;
}

/** What the build lists for the document: `PageCodePlan` without the address the files are at. */
export type PageCodeFiles = Omit<PageCodePlan, 'b'>;

type Chunk = Pick<Rolldown.OutputChunk, 'fileName' | 'imports' | 'moduleIds' | 'isEntry'> & {
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
};

const withoutExtension = (id: string) => id.replace(/\.[cm]?[jt]sx?$/, '');

/**
 * The files each location's modules need beyond what the document already loads (the entry and
 * its static imports): the chunk holding each module, every chunk it imports and their style
 * sheets, as the build's dynamic-import preloading lists them.
 */
export function pageCodeFiles(
  chunks: readonly Chunk[],
  locations: ReadonlyMap<string, readonly string[]>,
  loaders: PageLoaders,
): PageCodeFiles {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const holder = new Map<string, Chunk>();
  for (const chunk of chunks) for (const id of chunk.moduleIds) holder.set(withoutExtension(id), chunk);
  const closure = (start: readonly Chunk[]): Chunk[] => {
    const seen = new Map<string, Chunk>();
    const stack = [...start];
    for (let chunk = stack.pop(); chunk; chunk = stack.pop()) {
      if (seen.has(chunk.fileName)) continue;
      seen.set(chunk.fileName, chunk);
      for (const file of chunk.imports) {
        const imported = byFile.get(file);
        if (imported) stack.push(imported);
      }
    }
    return [...seen.values()];
  };
  const loaded = new Set<string>();
  for (const chunk of closure(chunks.filter((chunk) => chunk.isEntry))) {
    loaded.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) loaded.add(css);
  }

  const files: string[] = [];
  const needs: number[][] = [];
  const indexOf = (file: string) => {
    const at = files.indexOf(file);
    if (at >= 0) return at;
    needs.push([]);
    return files.push(file) - 1;
  };
  const placed = new Map<string, number>();
  const place = (chunk: Chunk): number => {
    const known = placed.get(chunk.fileName);
    if (known !== undefined) return known;
    const at = indexOf(chunk.fileName);
    placed.set(chunk.fileName, at);
    const styles = [...(chunk.viteMetadata?.importedCss ?? [])]
      .filter((css) => !loaded.has(css))
      .map(indexOf);
    const imported = chunk.imports
      .filter((file) => !loaded.has(file))
      .map((file) => byFile.get(file))
      .filter((imported): imported is Chunk => !!imported)
      .map(place);
    needs[at] = [...styles, ...imported];
    return at;
  };
  const result: Record<string, number[]> = {};
  for (const [location, names] of locations) {
    const held = names
      .flatMap((name) => loaders.get(name) ?? [])
      .map((module) => holder.get(module))
      .filter((chunk): chunk is Chunk => !!chunk && !loaded.has(chunk.fileName));
    if (held.length > 0) result[location] = [...new Set(held.map(place))];
  }
  return { f: files, n: needs, l: result };
}

/** The plan as the document's data element (a script element the browser never runs). */
export function pageCodePlanElement(files: PageCodeFiles, base: string): string {
  const plan: PageCodePlan = { b: base, ...files };
  const text = JSON.stringify(plan).replaceAll('<', '\\u003c');
  return `<script type="application/json" id="${PAGE_CODE_PLAN}">${text}</script>`;
}

/** The plan goes last: nothing reads it before the start-up code runs, once the document is read. */
const planPlace = /<\/body>/i;

/**
 * Writes the plan into the built index.html. A document whose bundle holds no page table (the
 * benchmarks' yardsticks) gets none, and so does a build where no location has files of its own.
 */
export function pageCodePlanPlugin(options: {
  readonly pages: string;
  /** The module exporting `routeTable`. */
  readonly table: string;
}): Plugin {
  let base = '/';
  return {
    name: 'tavimo-page-code-plan',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (output): output is Rolldown.OutputChunk => output.type === 'chunk',
        );
        const pagesModule = withoutExtension(options.pages);
        if (!chunks.some((chunk) => chunk.moduleIds.some((id) => withoutExtension(id) === pagesModule)))
          return html;
        const loaders = readPageLoaders(readFileSync(options.pages, 'utf8'), options.pages);
        const { module } = await runnerImport<{ routeTable: readonly LocationEntry[] }>(options.table, {
          configFile: false,
          logLevel: 'silent',
        });
        const files = pageCodeFiles(chunks, locationRoutes(module.routeTable), loaders);
        if (Object.keys(files.l).length === 0) return html;
        return html.replace(planPlace, (place) => `${pageCodePlanElement(files, base)}\n    ${place}`);
      },
    },
  };
}
