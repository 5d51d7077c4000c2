import { plainRoute } from '../router/defineRoute';

/** The HTTP inspector's own screen, a developer's tool: opened by the app, never by an address. */
export class HttpInspectorRoute extends plainRoute('HttpInspectorRoute', '/http-inspector') {}
