/*
 * Gathers the features' route functions into one read-only list. They share one signature, so code
 * holding a router and a state can walk the list and register each feature the same way, without
 * knowing what it serves.
 */
import type { StubRouter } from '../router';
import type { StubState } from '../state';
import { accountRoutes } from './account';
import { articleRoutes } from './articles';
import { authRoutes } from './auth';
import { chatRoutes } from './chat';
import { childrenRoutes } from './children';
import { discoveryRoutes } from './discovery';
import { echoRoutes } from './echo';
import { fileRoutes } from './files';
import { guardianRoutes } from './guardians';
import { loginRoutes } from './login';
import { monitoringRoutes } from './monitoring';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orders';
import { parentingRoutes } from './parenting';
import { passwordResetRoutes } from './passwordReset';
import { pictureRoutes } from './pictures';
import { registerRoutes } from './register';
import { reportRoutes } from './reports';

/**
 * A module registers its endpoints during this call and returns nothing. Its handlers run later
 * and close over the state given here, so modules see each other's changes only when they get the
 * same state object.
 */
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
  guardianRoutes,
  pictureRoutes,
  discoveryRoutes,
  articleRoutes,
  notificationRoutes,
  parentingRoutes,
  orderRoutes,
  monitoringRoutes,
  chatRoutes,
  reportRoutes,
];
