import { Suspense, useEffect, useReducer, useRef } from 'react';
import type { PageRegistry } from './PageRegistry';
import { useRouter } from './useRouter';
import { useTabsRouter } from './useTabsRouter';

/** A tab can show once its page has loaded; a tab whose page has not landed shows at once, empty. */
function canShow(pages: PageRegistry, routeName: string, tried: ReadonlySet<string>): boolean {
  return pages.pageFor(routeName) === undefined || pages.isLoaded(routeName) || tried.has(routeName);
}

/**
 * The main tab shell's body: every tab shown so far stays mounted and keeps its state; only the
 * active one is visible. A tab opened for the first time appears once its page has loaded; until
 * then the tab before it stays on screen, so a switch never shows an empty page.
 */
export function TabsRouterOutlet() {
  const tabs = useTabsRouter();
  const pages = useRouter().pages;
  const [, loaded] = useReducer((count: number) => count + 1, 0);
  // Pages whose load has ended, loaded or not: a failure shows in the tab rather than keeping it away.
  const tried = useRef(new Set<string>()).current;
  const shown = useRef(tabs.activeIndex);
  const activeName = tabs.routes[tabs.activeIndex]?.name ?? '';
  if (canShow(pages, activeName, tried)) shown.current = tabs.activeIndex;

  useEffect(() => {
    if (canShow(pages, activeName, tried)) return;
    let gone = false;
    void pages.load(activeName).then(() => {
      tried.add(activeName);
      if (!gone) loaded();
    });
    return () => {
      gone = true;
    };
  }, [pages, activeName, tried]);

  return (
    <>
      {tabs.routes.map((definition, index) => {
        if (!tabs.isInitialised(index) || !canShow(pages, definition.name, tried)) return null;
        const Page = pages.pageFor(definition.name);
        const visible = index === shown.current;
        return (
          <div
            key={definition.name}
            className={visible ? 'ion-page' : 'ion-page ion-page-hidden'}
            data-tab={definition.name}
            aria-hidden={!visible}
          >
            <Suspense fallback={null}>{Page ? <Page /> : null}</Suspense>
          </div>
        );
      })}
    </>
  );
}
