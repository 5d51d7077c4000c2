import { Component, type ReactNode, Suspense, useLayoutEffect } from 'react';
import { isDebugBuild } from '../../app_config/Logger';
import { RouteEntryContext, RouterContext } from './RouterContext';
import type { RouteEntry, StackRouter } from './StackRouter';

export interface RouteEntryViewProps {
  readonly router: StackRouter;
  readonly entry: RouteEntry;
  /** Called once the page is in the document, before the browser paints it. */
  readonly onDrawn?: (entry: RouteEntry) => void;
}

/**
 * One page of a stack, inside the view that IonNav made for it (already an "ion-page"): the page
 * gets its record's fields as props and its key, and loads on first use.
 */
export function RouteEntryView({ router, entry, onDrawn }: RouteEntryViewProps) {
  // Once per page: it was handed over with its code loaded, so it is in the document by now.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first drawing only
  useLayoutEffect(() => onDrawn?.(entry), []);
  const Page = router.pages.pageFor(entry.definition.name);
  const props = entry.definition.route.pageProps(entry.route.args);
  const key = (entry.route.args as { key?: string | number } | undefined)?.key;
  return (
    <RouterContext.Provider value={router}>
      <RouteEntryContext.Provider value={entry}>
        <PageFailure routeName={entry.definition.name}>
          <Suspense fallback={null}>{Page ? <Page key={key} {...props} /> : null}</Suspense>
        </PageFailure>
      </RouteEntryContext.Provider>
    </RouterContext.Provider>
  );
}

/** A page that fails to load or to draw leaves its own place empty and the rest of the app running. */
class PageFailure extends Component<{ routeName: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    if (isDebugBuild) console.error(`[router] The page of ${this.props.routeName} failed`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
