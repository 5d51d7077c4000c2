import { useContext } from 'react';
import { getIt } from '../../di/locator';
import { RootRouter } from './RootRouter';
import { RouterContext } from './RouterContext';
import type { StackRouter } from './StackRouter';

/** The router of the page's own stack (routes it does not hold go on to the root); the root elsewhere. */
export function useRouter(): StackRouter {
  return useContext(RouterContext) ?? getIt.get(RootRouter);
}
