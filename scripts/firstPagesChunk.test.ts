import { describe, expect, it } from 'vitest';
import { type FirstPagesPlan, firstPagesChunks } from './firstPagesChunk';
import { IONIC_FACADE } from './ionicReactSplit';

interface Node {
  readonly imports?: readonly string[];
  readonly loads?: readonly string[];
  readonly code?: string;
}

/** A module graph as the bundler's chunking context gives it. */
function contextOf(graph: Record<string, Node>) {
  return {
    getModuleInfo: (id: string) => {
      const node = graph[id];
      return node
        ? ({
            id,
            importedIds: node.imports ?? [],
            dynamicallyImportedIds: node.loads ?? [],
            code: node.code ?? null,
          } as unknown as ReturnType<Parameters<typeof firstPagesChunks>[0]['getModuleInfo']>)
        : null;
    },
  };
}

const SWIPE = '/app/node_modules/nav/swipe.js';

// The entry loads every page; sign-in and the shell are the two starts.
const graph: Record<string, Node> = {
  entry: { imports: ['react', 'barrel'], loads: ['login', 'register', 'home', 'chat', 'push', 'state'] },
  react: {},
  // a package behind the component barrel (where the walk from a page stops) that loads a part of
  // itself when the first page comes
  barrel: { imports: ['nav'] },
  nav: { loads: [SWIPE] },
  [SWIPE]: { imports: ['gesture'] },
  gesture: {},
  login: {
    imports: ['react', 'form', 'bar', 'loginBloc', 'state', 'gesture', IONIC_FACADE],
    code: "import { IonCheckbox } from '@ionic/react';",
  },
  register: { imports: ['form', 'registerBloc'] },
  loginBloc: {},
  registerBloc: {},
  form: { imports: ['field'] },
  field: {},
  bar: { imports: ['icon'] },
  icon: {},
  home: { imports: ['bar', 'homeCubit', 'records', 'state'] },
  // the registrations both starts install
  state: { imports: ['stateCubit'] },
  stateCubit: {},
  homeCubit: {},
  records: {},
  chat: { imports: ['field', 'records'] },
  push: { imports: ['records', 'pushOnly', 'bar'] },
  pushOnly: {},
  [IONIC_FACADE]: { imports: [`${IONIC_FACADE}:IonCheckbox`, `${IONIC_FACADE}:IonTextarea`] },
  [`${IONIC_FACADE}:IonCheckbox`]: {},
  [`${IONIC_FACADE}:IonTextarea`]: {},
};

const plan: FirstPagesPlan = {
  entry: 'entry',
  starts: [
    { name: 'account', pages: ['login', 'register'] },
    { name: 'shell', pages: ['home', 'state'] },
  ],
  separate: ['push'],
};

describe('firstPagesChunks', () => {
  it.each([
    ['login', 'account'],
    ['loginBloc', 'account'],
    ['registerBloc', 'account'],
    // the chat page uses the field too: it will load the account's shared chunk
    ['form', 'account'],
    ['field', 'account-shared'],
    // both starts draw the bar: the push set-up, which uses it too, brings nothing else along
    ['bar', 'start-shared'],
    ['icon', 'start-shared'],
    ['home', 'shell'],
    ['homeCubit', 'shell'],
    // the component sign-in names, not every one the facade offers
    [`${IONIC_FACADE}:IonCheckbox`, 'account'],
    [`${IONIC_FACADE}:IonTextarea`, undefined],
    // loaded apart from the pages: in the shell's chunk it would bring that along
    ['records', undefined],
    ['pushOnly', undefined],
    // the start-up code's own package part would bring sign-in's chunk to the splash page
    ['gesture', undefined],
    // registrations in a shared chunk would come with every page that shares something with it
    ['state', undefined],
    ['stateCubit', 'start-shared'],
    ['chat', undefined],
  ])('puts %s in %s', (id, chunk) => {
    expect(firstPagesChunks(contextOf(graph), plan, new Set(['barrel'])).get(id)).toBe(chunk);
  });
});
