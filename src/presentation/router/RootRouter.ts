import { token } from '../../di/locator';
import type { AppRouters } from './AppRouters';

/** The root router in the locator, by a key that pages can import without the route table. */
export type RootRouter = AppRouters;
export const RootRouter = token<RootRouter>('AppRouters');
