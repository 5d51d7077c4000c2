import { HttpInspectorRoute } from '../inspector/HttpInspectorRoute';
import { defineEntry as entry, type RouteDefinition } from './RouteDefinition';

/** Screens of the developer mode, beside the app's route table: the router opens them, an address never does. */
export const toolRoutes: readonly RouteDefinition[] = [entry(HttpInspectorRoute)];
