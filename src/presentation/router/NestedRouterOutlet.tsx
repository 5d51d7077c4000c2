import { useContext } from 'react';
import { RouteEntryContext } from './RouterContext';
import { StackOutlet } from './StackOutlet';
import { StackRouter } from './StackRouter';

/** The explore page's own stack of its list and filter pages; pops inside it stay inside it. */
export function NestedRouterOutlet() {
  const nested = useContext(RouteEntryContext)?.child;
  if (!(nested instanceof StackRouter))
    throw new Error('NestedRouterOutlet is used outside a page with a nested stack');
  return <StackOutlet router={nested} />;
}
