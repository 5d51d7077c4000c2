/*
 * Checks the way from the page table and the route table to the preload links a document adds for
 * a location. The readers are tried on small samples, and the loader reader also on the app's real
 * tables, so a page written in a form it cannot follow fails here. The rest runs a hand-made
 * bundle through the plan builder, writes the plan as an element and lets startPageCode read it
 * from a stub document. The links that come out are compared with expected lists and with what
 * parseLocation opens for the same address.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { startPageCode } from '../src/launcher/startPageCode';
import { parseLocation } from '../src/presentation/router/parseLocation';
import type { RouteDefinition } from '../src/presentation/router/RouteDefinition';
import { routeTable } from '../src/presentation/router/routeTable';
import {
  type LocationEntry,
  locationRoutes,
  pageCodeFiles,
  pageCodePlanElement,
  readPageLoaders,
} from './pageCodePlanPlugin';

const pagesFile = new URL('../src/presentation/router/pages.ts', import.meta.url).pathname;
/**
 * Keeps its trailing slash, so the expected module paths below are appended to it directly.
 */
const src = new URL('../src/', import.meta.url).pathname;

describe('readPageLoaders', () => {
  it('reads each page with its registrations, written inline, by a constant or not at all', () => {
    // The text stands for a file at the path passed with it, which need not exist:
    // '../authentication/LoginPage' is resolved against /app/src/presentation/router. The constant
    // comes before its use because the reader walks the text once and looks a name up among the
    // constants met so far.
    const source = `
      const accounts = () => import('../../di/features/registerAccounts');
      registerPage(SplashRoute, async () => ({ SplashPage }));
      registerPage(LoginRoute, () => import('../authentication/LoginPage'), accounts);
      registerPage(
        ReportRoute,
        () => import('../parenting/report/ReportPage'),
        () => import('../../di/features/registerReports'),
      );
      registerPage(GrowthRoute, () => import('../parenting/growth/GrowthPage'));
    `;
    expect(Object.fromEntries(readPageLoaders(source, '/app/src/presentation/router/pages.ts'))).toEqual({
      SplashRoute: [],
      LoginRoute: ['/app/src/presentation/authentication/LoginPage', '/app/src/di/features/registerAccounts'],
      ReportRoute: [
        '/app/src/presentation/parenting/report/ReportPage',
        '/app/src/di/features/registerReports',
      ],
      GrowthRoute: ['/app/src/presentation/parenting/growth/GrowthPage'],
    });
  });

  it('follows every page of the app’s route table, its tabs and its stacks, to its module', () => {
    const loaders = readPageLoaders(readFileSync(pagesFile, 'utf8'), pagesFile);
    const names = routeTable
      .flatMap((entry) => [entry, ...(entry.children?.routes ?? [])])
      .map((e) => e.name);
    // Catches both a route with no registerPage call and one whose loader was not understood,
    // since the latter gives an empty list. SplashRoute is left out because an empty list is right
    // for it.
    const unread = names.filter((name) => name !== 'SplashRoute' && !loaders.get(name)?.length);
    expect(unread).toEqual([]);
    // The import specifiers carry no extension, so a module counts as present when either a .ts or
    // a .tsx file is there.
    const missing = [...loaders.values()]
      .flat()
      .filter((module) => !['.ts', '.tsx'].some((extension) => existsSync(`${module}${extension}`)));
    expect(missing).toEqual([]);
    expect(loaders.get('LoginRoute')).toEqual([
      `${src}presentation/authentication/LoginPage`,
      `${src}di/features/registerAccounts`,
    ]);
    // The first page ships with the start-up code.
    expect(loaders.get('SplashRoute')).toEqual([]);
  });
});

/**
 * Tab paths are relative to the shell's: the second tab is opened at /main-page/profil-page.
 */
const shell: LocationEntry = {
  name: 'MainRoute',
  path: '/main-page',
  children: {
    kind: 'tabs',
    routes: [
      { name: 'HomeRoute', path: 'home-page' },
      { name: 'ProfilRoute', path: 'profil-page' },
    ],
  },
};
const explore: LocationEntry = {
  name: 'ExploreRoute',
  path: '/explore-page',
  children: { kind: 'stack', routes: [{ name: 'ListExploreRoute', path: '' }] },
};

describe('locationRoutes', () => {
  it('opens an entry with its first tab, each tab by its location, a stack without its children', () => {
    // Two entries share /login-page on purpose, to show that the later one does not replace the
    // first.
    const table = [
      { name: 'SplashRoute', path: '/' },
      shell,
      explore,
      { name: 'LoginRoute', path: '/login-page' },
      { name: 'OtherLoginRoute', path: '/login-page' },
    ];
    expect(Object.fromEntries(locationRoutes(table))).toEqual({
      '/': ['SplashRoute'],
      '/main-page': ['MainRoute', 'HomeRoute'],
      '/main-page/home-page': ['MainRoute', 'HomeRoute'],
      '/main-page/profil-page': ['MainRoute', 'ProfilRoute'],
      '/explore-page': ['ExploreRoute'],
      // The first entry with a path is the one a location opens.
      '/login-page': ['LoginRoute'],
    });
  });
});

/**
 * Makes just the chunk fields pageCodeFiles reads. Imports are named by file name, which must
 * match another chunk's fileName to be followed.
 */
const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
) => ({
  fileName,
  moduleIds,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
});

// The entry (with the splash page) imports the runtime; sign-in's chunk shares a chunk with the
// shell's, which both import the runtime; the home tab is a chunk of its own.
const bundle = [
  chunk(
    'index.js',
    ['/app/src/launcher/main.tsx', '/app/src/splash/SplashPage.tsx'],
    ['runtime.js'],
    ['index.css'],
    true,
  ),
  chunk('runtime.js', ['\0rolldown-runtime']),
  chunk(
    'account.js',
    ['/app/src/LoginPage.tsx', '/app/src/registerAccounts.ts'],
    ['shared.js', 'runtime.js'],
    ['account.css'],
  ),
  chunk('shared.js', ['/app/src/Button.tsx'], ['runtime.js'], ['shared.css']),
  chunk('shell.js', ['/app/src/MainPage.tsx'], ['shared.js']),
  chunk('HomePage.js', ['/app/src/HomePage.tsx'], ['shell.js']),
];
/**
 * ProfilPage is in no chunk of the bundle above, so its lookup finds nothing and must be passed
 * over without losing the shell's files.
 */
const loaders = new Map([
  ['SplashRoute', []],
  ['LoginRoute', ['/app/src/LoginPage', '/app/src/registerAccounts']],
  ['MainRoute', ['/app/src/MainPage']],
  ['HomeRoute', ['/app/src/HomePage']],
  ['ProfilRoute', ['/app/src/ProfilPage']],
]);

interface Link {
  rel: string;
  as: string;
  crossOrigin: string | null;
  href: string;
}

/** A built document holding `element` in its body, as far as the start of the page's code reads it. */
function documentWith(element: string) {
  // An empty element gives no match, and getElementById then returns null for every id, as in a
  // document without a plan.
  const text = /<script type="application\/json" id="([^"]+)">(.*)<\/script>/.exec(element);
  const links: Link[] = [];
  const doc = {
    getElementById: (id: string) => (id === text?.[1] ? { textContent: text[2] } : null),
    // A plain object records whatever is set on it. crossOrigin starts as null, so an empty string
    // in a result proves it was set.
    createElement: () => ({ rel: '', as: '', crossOrigin: null, href: '' }),
    head: { appendChild: (link: Link) => links.push(link) },
  };
  return { doc: doc as unknown as Document, links };
}

/** The links the start of the page's code adds at `pathname`. */
function linksAt(element: string, pathname: string): Link[] {
  // Each call gets a fresh document, so links never add up between locations. They are returned
  // straight after the call, so they must be added synchronously.
  const { doc, links } = documentWith(element);
  startPageCode(doc, pathname);
  return links;
}

describe('the document’s start of a location’s files', () => {
  const table = [{ name: 'SplashRoute', path: '/' }, { name: 'LoginRoute', path: '/login-page' }, shell];
  const files = pageCodeFiles(bundle, locationRoutes(table), loaders);
  // The base is put before the file names as it is written; this unusual one would reveal any
  // tidying of the address.
  const element = pageCodePlanElement(files, '/assets/../');
  const filesAt = (pathname: string) =>
    linksAt(element, pathname).map((link) => link.href.slice('/assets/../'.length));

  it('starts each chunk a location’s pages are in, every chunk it imports and their styles, once each, minus what the entry loads', () => {
    // Traced for /login-page: both its modules are in account.js, which becomes file 0 and needs 1
    // (account.css) and 2 (shared.js), which needs 3 (shared.css). runtime.js is dropped because
    // the entry already loads it. /main-page then starts at 4 (shell.js) and 5 (HomePage.js), and
    // reaches 2 and 3 again through the shell.
    const started = Object.fromEntries(
      ['/', '/login-page', '/main-page', '/main-page/home-page', '/main-page/profil-page'].map((at) => [
        at,
        filesAt(at),
      ]),
    );
    expect(started).toEqual({
      // Nothing for the first page: it ships with the entry.
      '/': [],
      // The page's own chunk first.
      '/login-page': ['account.js', 'account.css', 'shared.js', 'shared.css'],
      // shared.js is needed by the shell and (through it) by the tab: asked for once.
      '/main-page': ['shell.js', 'shared.js', 'shared.css', 'HomePage.js'],
      '/main-page/home-page': ['shell.js', 'shared.js', 'shared.css', 'HomePage.js'],
      // A page the bundle does not hold (not built) adds nothing to its shell's files.
      '/main-page/profil-page': ['shell.js', 'shared.js', 'shared.css'],
    });
    // Locations refer to files by index, so a file that several of them need is still listed once:
    // six names here.
    expect(new Set(files.f).size).toBe(files.f.length);
  });

  it('adds a module preload for each script and a style preload for each style sheet, as the build’s own links', () => {
    // The empty crossOrigin matters in a browser: a preload is reused only by a request of the
    // same CORS mode, otherwise the file is fetched twice.
    expect(linksAt(element, '/login-page')).toEqual([
      { rel: 'modulepreload', as: 'script', crossOrigin: '', href: '/assets/../account.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/../account.css' },
      { rel: 'modulepreload', as: 'script', crossOrigin: '', href: '/assets/../shared.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/../shared.css' },
    ]);
  });

  it('starts nothing, and lets the start-up go on, without a plan or with one it cannot read', () => {
    expect(linksAt('', '/login-page')).toEqual([]);
    // The JSON is cut short, so parsing it would throw; an error leaving startPageCode would fail
    // this test.
    expect(
      linksAt('<script type="application/json" id="page-code-plan">{"b":</script>', '/login-page'),
    ).toEqual([]);
  });

  // Whatever the app's own reading of the location opens, the document starts: no more, no less.
  it.each([
    '/login-page/',
    '/login-page//',
    '/%6Cogin-page',
    '/login%2Fpage',
    '/login-page%',
    '/Login-page',
    '/main-page/profil-page/',
    '/main-page/unknown-page',
    '/main-page//home-page',
    '/main-page/home-page/x',
    '//login-page',
    '/unknown',
  ])('at %s it starts what the start-up then loads', (pathname) => {
    // The app's own parser serves as the reference, so no expected result is written per address.
    // The cast is needed because the sample entries hold only names, paths and children.
    const match = parseLocation(pathname, table as unknown as RouteDefinition[]);
    // Compared with undefined, not tested for truth, because index 0 is the first tab.
    const tab = match?.tabIndex === undefined ? undefined : match.definition.children?.routes[match.tabIndex];
    // Rebuilds the plain address of what was opened, such as /main-page/profil-page for the second
    // tab; the odd spelling must start the same files as that one, or none when nothing matches.
    const opened = match && (tab ? `${match.definition.path}/${tab.path}` : match.definition.path);
    expect(filesAt(pathname)).toEqual(opened ? filesAt(opened) : []);
  });
});
