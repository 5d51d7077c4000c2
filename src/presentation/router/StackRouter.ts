import { isDebugBuild } from '../../app_config/Logger';
import { valueEquals } from '../../common/valueEquals';
import type { NavigatorObserver } from './NavigatorObserver';
import type { PageRegistry } from './PageRegistry';
import type { AnyRoute } from './PageRouteInfo';
import type { GuardName, RouteDefinition } from './RouteDefinition';
import type { GuardOutcome, RouteGuard } from './RouteGuard';
import { TabsRouter } from './TabsRouter';

/** Answers whether the page may close on the back action (the shell asks before leaving the app). */
export type WillPop = () => boolean | Promise<boolean>;

/** One page of a stack: its route, and the tab switch or nested stack that its page holds. */
export interface RouteEntry {
  readonly id: number;
  readonly route: AnyRoute;
  readonly definition: RouteDefinition;
  readonly child?: TabsRouter | StackRouter;
}

/** What shows a stack (IonNav); each call mirrors one change of the stack, in order. */
export interface StackView {
  setPages(entries: readonly RouteEntry[]): void;
  push(entry: RouteEntry): void;
  /** Closes every page above `index`, animating back to it. */
  popTo(index: number): void;
  /** Removes pages below the top without animation. */
  remove(start: number, count: number): void;
}

export interface StackRouterOptions {
  readonly table: readonly RouteDefinition[];
  readonly pages: PageRegistry;
  readonly guards: Readonly<Record<GuardName, RouteGuard>>;
  readonly parent?: StackRouter;
  /** A new list for every navigator: each tab switch and nested stack gets its own observers. */
  readonly observers?: () => readonly NavigatorObserver[];
}

interface LiveEntry extends RouteEntry {
  readonly complete: (result: unknown) => void;
  readonly done: Promise<unknown>;
  willPop?: WillPop;
}

type Target =
  | { readonly kind: 'here'; readonly definition: RouteDefinition }
  | { readonly kind: 'tab'; readonly shell: RouteDefinition; readonly index: number }
  | { readonly kind: 'nested'; readonly owner: RouteDefinition }
  | { readonly kind: 'parent'; readonly parent: StackRouter }
  | { readonly kind: 'unknown' };

let nextEntryId = 1;

/** Development builds say why a navigation was refused; production builds refuse quietly. */
function refuse(reason: string): undefined {
  if (isDebugBuild) console.error(`[router] ${reason}`);
  return undefined;
}

/**
 * A stack of pages with the app's navigation operations. Guards run before a page is built; a
 * redirect is opened instead and the guarded navigation ends as cancelled (an empty result).
 * Routes that this stack does not hold go to the parent stack.
 */
export class StackRouter {
  readonly #options: StackRouterOptions;
  readonly #stack: LiveEntry[] = [];
  readonly #listeners = new Set<() => void>();
  #view: StackView | undefined;

  constructor(options: StackRouterOptions) {
    this.#options = options;
  }

  get pages(): PageRegistry {
    return this.#options.pages;
  }

  get parent(): StackRouter | undefined {
    return this.#options.parent;
  }

  get stack(): readonly RouteEntry[] {
    return [...this.#stack];
  }

  get top(): RouteEntry | undefined {
    return this.#stack.at(-1);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Whether the entry is the page the parent sees: the top of this stack, and this stack's page on top too. */
  isShowing(entry: RouteEntry): boolean {
    if (this.top !== entry) return false;
    const parent = this.parent;
    if (!parent) return true;
    const owner = parent.top;
    return owner?.child === this && parent.isShowing(owner);
  }

  /** Goes back to the route when an entry for it is in the stack, else opens it on top. */
  navigate<R = unknown>(route: AnyRoute): Promise<R | undefined> {
    const target = this.#target(route);
    switch (target.kind) {
      case 'parent':
        return target.parent.navigate<R>(route);
      case 'tab':
        return this.#openTab(target);
      case 'nested':
        return this.#nested(target, route)?.navigate<R>(route) ?? this.#refused(route);
      case 'unknown':
        return this.#refused(route);
      case 'here': {
        const index = this.#stack.findLastIndex((entry) => sameRoute(entry.route, route));
        if (index < 0) return this.push<R>(route);
        this.#closeAbove(index);
        return Promise.resolve(undefined);
      }
    }
  }

  /** Opens the route on top; resolves with the result it is popped with (empty when redirected). */
  push<R = unknown>(route: AnyRoute): Promise<R | undefined> {
    const target = this.#target(route);
    if (target.kind !== 'here') return this.#elsewhere(target, route, (router) => router.push<R>(route));
    const entry = this.#admit(target.definition, route);
    if (!entry) return Promise.resolve(undefined);
    this.#stack.push(entry);
    this.#view?.push(entry);
    this.#changed();
    return entry.done as Promise<R | undefined>;
  }

  /** Replaces the top page by the route. */
  replace<R = unknown>(route: AnyRoute): Promise<R | undefined> {
    const target = this.#target(route);
    if (target.kind !== 'here') return this.#elsewhere(target, route, (router) => router.replace<R>(route));
    const entry = this.#admit(target.definition, route);
    if (!entry) return Promise.resolve(undefined);
    const old = this.#stack.pop();
    this.#stack.push(entry);
    this.#view?.push(entry);
    if (old) {
      this.#view?.remove(this.#stack.length - 1, 1);
      this.#dispose(old, undefined);
    }
    this.#changed();
    return entry.done as Promise<R | undefined>;
  }

  /** Replaces the whole stack by the routes, the last one on top. */
  async replaceAll(routes: readonly AnyRoute[]): Promise<void> {
    const first = routes[0];
    if (!first) return refuse('replaceAll needs at least one route');
    const targets = routes.map((route) => this.#target(route));
    if (targets.every((t) => t.kind === 'parent')) return this.parent?.replaceAll(routes);
    const definitions: RouteDefinition[] = [];
    for (const [i, target] of targets.entries()) {
      if (target.kind !== 'here')
        return void this.#refused(routes[i] as AnyRoute, 'cannot be part of replaceAll');
      definitions.push(target.definition);
    }
    // Every guard and page is checked before the stack changes, so a refused list changes nothing.
    for (const [i, definition] of definitions.entries()) {
      if (!this.#passes(definition, routes[i] as AnyRoute)) return;
    }
    const entries = definitions.map((definition, i) => this.#entry(definition, routes[i] as AnyRoute));
    const old = this.#stack.splice(0, this.#stack.length, ...entries);
    this.#view?.setPages(entries);
    for (const entry of old.reverse()) this.#dispose(entry, undefined);
    this.#changed();
  }

  /** Closes pages from the top until one whose route satisfies `predicate`, then opens the route. */
  pushAndPopUntil<R = unknown>(
    route: AnyRoute,
    predicate: (route: AnyRoute) => boolean,
  ): Promise<R | undefined> {
    const target = this.#target(route);
    if (target.kind !== 'here') {
      return this.#elsewhere(target, route, (router) => router.pushAndPopUntil<R>(route, predicate));
    }
    const entry = this.#admit(target.definition, route);
    if (!entry) return Promise.resolve(undefined);
    const keep = this.#stack.findLastIndex((e) => predicate(e.route)) + 1;
    const removed = this.#stack.splice(keep);
    this.#stack.push(entry);
    this.#view?.push(entry);
    if (removed.length > 0) this.#view?.remove(keep, removed.length);
    for (const old of removed.reverse()) this.#dispose(old, undefined);
    this.#changed();
    return entry.done as Promise<R | undefined>;
  }

  /** Closes the top page with an optional result; the parent's top when this stack has one page left. */
  pop<R = unknown>(result?: R): Promise<boolean> {
    if (!this.canPop()) return this.parent ? this.parent.pop(result) : Promise.resolve(false);
    this.#closeAbove(this.#stack.length - 2, result);
    return Promise.resolve(true);
  }

  /**
   * The back action: the deepest open stack closes its top page, after asking the page when it asked
   * to be asked. False when nothing here can close (the caller may then leave the app).
   */
  handleBack(): boolean {
    const top = this.#stack.at(-1);
    if (!top) return false;
    if (top.child instanceof StackRouter && top.child.handleBack()) return true;
    if (top.willPop) {
      void Promise.resolve(top.willPop()).then((mayClose) => {
        if (mayClose && this.#stack.at(-1) === top && this.canPop()) this.#closeAbove(this.#stack.length - 2);
      });
      return true;
    }
    if (!this.canPop()) return false;
    this.#closeAbove(this.#stack.length - 2);
    return true;
  }

  /** Lets the entry's page answer the back action first; returns the function that stops it. */
  setWillPop(entry: RouteEntry, willPop: WillPop): () => void {
    const live = this.#stack.find((e) => e === entry);
    if (!live) return () => {};
    live.willPop = willPop;
    return () => {
      if (live.willPop === willPop) live.willPop = undefined;
    };
  }

  /** Called on every change of this stack or of a tab switch or nested stack inside it. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Shows the stack in a view; returns the function that detaches it. */
  attachView(view: StackView): () => void {
    this.#view = view;
    if (this.#stack.length > 0) view.setPages(this.stack);
    return () => {
      if (this.#view === view) this.#view = undefined;
    };
  }

  /** The view lost pages by itself (a swipe or a toolbar's own back button): follow it. */
  followView(entryIds: readonly number[]): void {
    const kept = entryIds.length;
    if (kept >= this.#stack.length || kept === 0) return;
    if (!this.#stack.slice(0, kept).every((entry, i) => entry.id === entryIds[i])) return;
    for (const entry of this.#stack.splice(kept).reverse()) this.#dispose(entry, undefined);
    this.#changed();
  }

  /** Empties the stack, ending every waiting navigation; the stack's owner page has closed. */
  dispose(): void {
    for (const entry of this.#stack.splice(0).reverse()) this.#dispose(entry, undefined);
    this.#view = undefined;
  }

  protected get routeTable(): readonly RouteDefinition[] {
    return this.#options.table;
  }

  protected definitionFor(routeName: string): RouteDefinition | undefined {
    return this.#options.table.find((definition) => definition.name === routeName);
  }

  #target(route: AnyRoute): Target {
    const definition = this.definitionFor(route.routeName);
    if (definition) return { kind: 'here', definition };
    for (const owner of this.#options.table) {
      const index = owner.children?.routes.findIndex((child) => child.name === route.routeName) ?? -1;
      if (index < 0) continue;
      return owner.children?.kind === 'tabs'
        ? { kind: 'tab', shell: owner, index }
        : { kind: 'nested', owner };
    }
    const parent = this.#options.parent;
    return parent ? { kind: 'parent', parent } : { kind: 'unknown' };
  }

  #elsewhere<R>(
    target: Exclude<Target, { kind: 'here' }>,
    route: AnyRoute,
    run: (router: StackRouter) => Promise<R | undefined>,
  ): Promise<R | undefined> {
    switch (target.kind) {
      case 'parent':
        return run(target.parent);
      case 'tab':
        return this.#openTab(target);
      case 'nested': {
        const nested = this.#nested(target, route);
        return nested ? run(nested) : this.#refused(route);
      }
      case 'unknown':
        return this.#refused(route);
    }
  }

  /** A tab opens by switching the shell to it: back to the shell in the stack, or a new shell on top. */
  async #openTab(target: { shell: RouteDefinition; index: number }): Promise<undefined> {
    const shell = new target.shell.route();
    let index = this.#stack.findLastIndex((entry) => entry.definition === target.shell);
    if (index >= 0) this.#closeAbove(index);
    else {
      void this.push(shell);
      index = this.#stack.findLastIndex((entry) => entry.definition === target.shell);
    }
    const tabs = this.#stack[index]?.child;
    if (tabs instanceof TabsRouter) tabs.setActiveIndex(target.index);
    return undefined;
  }

  /** The nested stack of the topmost page that holds one for the route. */
  #nested(target: { owner: RouteDefinition }, route: AnyRoute): StackRouter | undefined {
    const owner = this.#stack.findLast((entry) => entry.definition === target.owner);
    if (owner?.child instanceof StackRouter) return owner.child;
    refuse(`${route.routeName} opens only inside ${target.owner.name}, which is not open`);
    return undefined;
  }

  #refused<R>(route: AnyRoute, why = 'is not in this route table'): Promise<R | undefined> {
    refuse(`${route.routeName} ${why}`);
    return Promise.resolve(undefined);
  }

  /** Runs the route's guard and checks its page; the entry to open, or nothing when refused or redirected. */
  #admit(definition: RouteDefinition, route: AnyRoute): LiveEntry | undefined {
    return this.#passes(definition, route) ? this.#entry(definition, route) : undefined;
  }

  #passes(definition: RouteDefinition, route: AnyRoute): boolean {
    const outcome: GuardOutcome = definition.guard
      ? this.#options.guards[definition.guard].check()
      : { type: 'continue' };
    if (outcome.type === 'redirect') {
      // Started, not awaited: the redirect runs its own guards.
      void (outcome.how === 'navigate' ? this.navigate(outcome.route) : this.push(outcome.route));
      return false;
    }
    if (!this.#options.pages.has(route)) {
      refuse(
        `No page is registered for ${route.routeName}: add registerPage(${route.routeName}, () => import('…/${definition.route.pageName}')) in src/presentation/router/pages.ts`,
      );
      return false;
    }
    return true;
  }

  #entry(definition: RouteDefinition, route: AnyRoute): LiveEntry {
    let complete: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const entry: LiveEntry = {
      id: nextEntryId++,
      route,
      definition,
      complete,
      done,
      child: this.#child(definition),
    };
    entry.child?.subscribe(() => this.#changed());
    return entry;
  }

  #child(definition: RouteDefinition): TabsRouter | StackRouter | undefined {
    const children = definition.children;
    if (!children) return undefined;
    const observers = this.#options.observers?.() ?? [];
    if (children.kind === 'tabs') return new TabsRouter(children.routes, observers);
    const nested = new StackRouter({
      ...this.#options,
      table: children.routes,
      parent: this,
      observers: undefined,
    });
    const first = children.routes.find((child) => child.path === '');
    if (first?.fromLocation) void nested.push(first.fromLocation(new URLSearchParams()));
    return nested;
  }

  /** Closes every entry above `index`, the top one with `result`. */
  #closeAbove(index: number, result?: unknown): void {
    if (index >= this.#stack.length - 1) return;
    const closed = this.#stack.splice(index + 1);
    this.#view?.popTo(index);
    closed.reverse().forEach((entry, i) => {
      this.#dispose(entry, i === 0 ? result : undefined);
    });
    this.#changed();
  }

  #dispose(entry: LiveEntry, result: unknown): void {
    entry.complete(result);
    if (entry.child instanceof StackRouter) entry.child.dispose();
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The same route: same name, and records alike field by field (callbacks by identity). */
function sameRoute(a: AnyRoute, b: AnyRoute): boolean {
  if (a.routeName !== b.routeName) return false;
  if (a.args === b.args) return true;
  if (typeof a.args !== 'object' || typeof b.args !== 'object' || !a.args || !b.args) return false;
  const fields = new Set([...Object.keys(a.args), ...Object.keys(b.args)]);
  return [...fields].every((field) => valueEquals(a.args[field], b.args[field]));
}
