import { Suspense } from 'react';
import { useRouter } from './useRouter';
import { useTabsRouter } from './useTabsRouter';

/**
 * The main tab shell's body: every tab shown so far stays mounted and keeps its state; only the
 * active one is visible. A tab whose page has not landed is an empty page.
 */
export function TabsRouterOutlet() {
  const tabs = useTabsRouter();
  const pages = useRouter().pages;
  return (
    <>
      {tabs.routes.map((definition, index) => {
        if (!tabs.isInitialised(index)) return null;
        const Page = pages.pageFor(definition.name);
        const active = index === tabs.activeIndex;
        return (
          <div
            key={definition.name}
            className={active ? 'ion-page' : 'ion-page ion-page-hidden'}
            data-tab={definition.name}
            aria-hidden={!active}
          >
            <Suspense fallback={null}>{Page ? <Page /> : null}</Suspense>
          </div>
        );
      })}
    </>
  );
}
