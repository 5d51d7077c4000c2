import type { StubRouter } from '../router';
import type { StubState } from '../state';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { childrenRoutes } from './children';
import { echoRoutes } from './echo';
import { fileRoutes } from './files';
import { loginRoutes } from './login';
import { passwordResetRoutes } from './passwordReset';
import { registerRoutes } from './register';

export type RouteModule = (router: StubRouter, state: StubState) => void;

/** One module per feature; a feature adds its module here. */
export const routeModules: readonly RouteModule[] = [
  fileRoutes,
  authRoutes,
  echoRoutes,
  loginRoutes,
  registerRoutes,
  accountRoutes,
  passwordResetRoutes,
  childrenRoutes,
];
