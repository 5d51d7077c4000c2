import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

// `@ionic/react` is one module that imports every Ionic component, and a bundler keeps a module whole
// in one chunk: whatever any page uses of it lands wherever the root view's IonApp lands, that is in
// the start-up code. This plugin gives the app's own imports of '@ionic/react' one module per
// component instead, made by the package's own factories, so each page's chunk brings just the
// components it draws. A component it cannot recognise comes from the package as before.

export const IONIC_FACADE = '\0ionic-react';
const ONE = '\0ionic-react:';

/** How the package makes a component, and what its own module needs to make it alike. */
export type Made =
  | { kind: 'plain'; tag: string; events: string; element: Imported; define: Imported }
  | { kind: 'routing'; tag: string; element: Imported }
  | { kind: 'overlay'; tag: string; define: Imported; delegateHost: boolean };

interface Imported {
  readonly module: string;
  readonly name: string;
}

function coreImports(source: string): Map<string, Imported> {
  const imports = new Map<string, Imported>();
  for (const m of source.matchAll(/^import \{([^}]*)\} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm)) {
    for (const part of (m[1] ?? '').split(',')) {
      const [name, local] = part.trim().split(/\s+as\s+/);
      if (name && local) imports.set(local, { module: m[2] ?? '', name });
    }
  }
  return imports;
}

/**
 * The package's icon wrapper (a class of its own, not one of the factories), as the text of a module
 * that makes it alike: in the package's module, any page's use of it would put the icon runtime in
 * the start-up code. Undefined when the package no longer writes it this way.
 */
export function ionicIconModule(source: string): string | undefined {
  const container = /^class IonIconContainer extends React\.PureComponent \{\n[\s\S]*?\n\}$/m.exec(
    source,
  )?.[0];
  const define =
    /^import \{ defineCustomElement as ([\w$]+) \} from '(ionicons\/components\/ion-icon\.js)';$/m.exec(
      source,
    );
  const inner =
    define !== null &&
    source.includes(
      `const IonIconInner = /*@__PURE__*/ createReactComponent('ion-icon', undefined, undefined, ${define[1]});`,
    );
  const forward = /^const IonIcon = createForwardRef\(IonIconContainer, 'IonIcon'\);$/m.test(source);
  if (!container || !define || !inner || !forward) return undefined;
  return `import { jsx } from 'react/jsx-runtime';
import React from 'react';
import { __createReactComponent as createReactComponent, __createForwardRef as createForwardRef, getConfig, NavContext } from '@ionic/react';
import { defineCustomElement } from '${define[2]}';
const IonIconInner = /*@__PURE__*/ createReactComponent('ion-icon', undefined, undefined, defineCustomElement);
${container}
export const IonIcon = /*@__PURE__*/ createForwardRef(IonIconContainer, 'IonIcon');
`;
}

export function ionicComponents(source: string): Map<string, Made> {
  const imports = coreImports(source);
  const made = new Map<string, Made>();
  const plain =
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\s*tagName: '([\w-]+)',\s*elementClass: ([\w$]+),\s*(?:\/\/[^\n]*\s*)*react: React,\s*events: (\{[^}]*\}),\s*defineCustomElement: ([\w$]+)\s*\}\);$/gm;
  for (const [, name, tag, element, events, define] of source.matchAll(plain)) {
    const e = imports.get(element ?? '');
    const d = imports.get(define ?? '');
    if (name && tag && events && e && d)
      made.set(name, { kind: 'plain', tag, events, element: e, define: d });
  }
  const routing = /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('([\w-]+)', ([\w$]+)\);$/gm;
  for (const [, name, tag, element] of source.matchAll(routing)) {
    const e = imports.get(element ?? '');
    if (name && tag && e) made.set(name, { kind: 'routing', tag, element: e });
  }
  const overlay =
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\('([\w-]+)', ([\w$]+)(, true)?\);$/gm;
  for (const [, name, tag, define, host] of source.matchAll(overlay)) {
    const d = imports.get(define ?? '');
    if (name && tag && d)
      made.set(name, { kind: 'overlay', tag, define: d, delegateHost: host !== undefined });
  }
  return made;
}

function moduleOf(name: string, made: Made): string {
  const head = "import React from 'react';\n";
  switch (made.kind) {
    case 'plain':
      return `${head}import { createComponent } from '@stencil/react-output-target/runtime';
import { ${made.element.name} as element, ${made.define.name} as define } from '${made.element.module}';
export const ${name} = /*@__PURE__*/ createComponent({ tagName: '${made.tag}', elementClass: element, react: React, events: ${made.events}, defineCustomElement: define });
`;
    case 'routing':
      return `import { __createRoutingComponent } from '@ionic/react';
import { ${made.element.name} as element } from '${made.element.module}';
export const ${name} = /*@__PURE__*/ __createRoutingComponent('${made.tag}', element);
`;
    case 'overlay':
      return `import { __createInlineOverlayComponent } from '@ionic/react';
import { ${made.define.name} as define } from '${made.define.module}';
export const ${name} = /*@__PURE__*/ __createInlineOverlayComponent('${made.tag}', define${made.delegateHost ? ', true' : ''});
`;
  }
}

/** Whether an import comes from the app's own code (not a package's, nor a plugin's own module). */
export function fromAppCode(importer: string | undefined): boolean {
  return importer !== undefined && !importer.includes('node_modules') && !importer.startsWith('\0');
}

/** Build only: the dev server and the tests keep the package as it is (its prebundled form). */
export function ionicReactSplit(): Plugin {
  const require = createRequire(import.meta.url);
  const barrel = require.resolve('@ionic/react');
  const source = readFileSync(barrel, 'utf8');
  const made = ionicComponents(source);
  const icon = ionicIconModule(source);
  return {
    name: 'ionic-react-split',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === '@ionic/react' && fromAppCode(importer)) return IONIC_FACADE;
      if (source.startsWith(ONE)) return source;
      return undefined;
    },
    load(id) {
      if (id === IONIC_FACADE) {
        const lines = [`export * from ${JSON.stringify(barrel)};`];
        for (const name of made.keys()) lines.push(`export { ${name} } from ${JSON.stringify(ONE + name)};`);
        if (icon) lines.push(`export { IonIcon } from ${JSON.stringify(`${ONE}IonIcon`)};`);
        return { code: lines.join('\n'), moduleSideEffects: false };
      }
      if (!id.startsWith(ONE)) return undefined;
      const name = id.slice(ONE.length);
      if (name === 'IonIcon' && icon) return { code: icon, moduleSideEffects: false };
      const how = made.get(name);
      return how ? { code: moduleOf(name, how), moduleSideEffects: false } : undefined;
    },
    transform(code, id) {
      if (id !== barrel) return undefined;
      // The package leaves some definitions unmarked, and its classes read a property of React's
      // CommonJS module when they are defined: either keeps code that nothing uses (tabs, back
      // button, router outlet). Marked pure, they go when unused. The factories are exported for the
      // per-component modules.
      const patched = code
        .replace(
          /^(const \w+ = )(createForwardRef|React\.memo|React\.createContext|createReactComponent)\(/gm,
          '$1/*@__PURE__*/ $2(',
        )
        .replace(/extends React\.(Pure)?Component\b/g, (_m, pure) =>
          pure ? 'extends __ReactPureComponent' : 'extends __ReactComponent',
        );
      // Imports are bound before the body runs, so the base classes can be read on the first line.
      return {
        code: `var __ReactComponent = /*@__PURE__*/ (() => React.Component)();
var __ReactPureComponent = /*@__PURE__*/ (() => React.PureComponent)();
${patched}
export { createRoutingComponent as __createRoutingComponent, createInlineOverlayComponent as __createInlineOverlayComponent, createReactComponent as __createReactComponent, createForwardRef as __createForwardRef };
`,
        map: null,
      };
    },
  };
}
