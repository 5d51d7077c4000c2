import { createContext } from 'react';
import type { RouteEntry, StackRouter } from './StackRouter';

/** The stack that shows the page: the root router, or the explore page's own stack. */
export const RouterContext = createContext<StackRouter | undefined>(undefined);
RouterContext.displayName = 'RouterContext';

/** The page's own entry in its stack. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);
RouteEntryContext.displayName = 'RouteEntryContext';
