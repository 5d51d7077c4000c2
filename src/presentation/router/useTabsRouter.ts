import { useContext, useSyncExternalStore } from 'react';
import { RouteEntryContext } from './RouterContext';
import { TabsRouter } from './TabsRouter';

/** The main tab shell's switch; the shell redraws when the active tab changes. */
export function useTabsRouter(): TabsRouter {
  const tabs = useContext(RouteEntryContext)?.child;
  if (!(tabs instanceof TabsRouter)) throw new Error('useTabsRouter is used outside the main tab shell');
  useSyncExternalStore(
    (onChange) => tabs.subscribe(onChange),
    () => tabs.activeIndex,
  );
  return tabs;
}
