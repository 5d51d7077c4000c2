import { createLogger, type Logger } from '../app_config/Logger';
import { HttpInspector } from '../infrastructure/core/HttpInspector';
import type { HiveHelper } from '../infrastructure/local/HiveHelper';
import type { KeyValueBox } from '../infrastructure/local/KeyValueBox';
import { LocalBoxes } from '../infrastructure/local/LocalBoxes';
import { HttpInspectorRoute } from '../presentation/inspector/HttpInspectorRoute';
import { AppRouters } from '../presentation/router/AppRouters';
import { AuthGuard } from '../presentation/router/AuthGuard';
import { GuestGuard } from '../presentation/router/GuestGuard';

/** Builds what the app does not construct by its own constructors (the HTTP client: `registerNetwork`). */
export const AppModule = {
  hiveBoxTavimo: (): KeyValueBox => LocalBoxes.box,
  tokenBox: (): KeyValueBox => LocalBoxes.tokenBox,
  logger: (): Logger => createLogger(),
  appRouters: (hive: HiveHelper): AppRouters => new AppRouters(new AuthGuard(hive), new GuestGuard(hive)),
  /** The inspector opens its own screen through the router. */
  httpInspector: (router: AppRouters): HttpInspector => {
    const inspector = new HttpInspector();
    inspector.setOpener(() => {
      router.push(new HttpInspectorRoute()).catch(() => undefined);
    });
    return inspector;
  },
};
