import { createLogger, type Logger } from '../app_config/Logger';
import type { HiveHelper } from '../infrastructure/local/HiveHelper';
import type { KeyValueBox } from '../infrastructure/local/KeyValueBox';
import { LocalBoxes } from '../infrastructure/local/LocalBoxes';
import { AppRouters } from '../presentation/router/AppRouters';
import { AuthGuard } from '../presentation/router/AuthGuard';
import { GuestGuard } from '../presentation/router/GuestGuard';
import { token } from './locator';

/** The opened box BOX_TAVIMO_QOZ. */
export const HiveBox = token<KeyValueBox>('HiveBox');
/** Where the tokens live: secure storage on the phone, the box itself on the web. */
export const TokenBox = token<KeyValueBox>('TokenBox');
/** The second logger, configured like `Config.logger`. */
export const ModuleLogger = token<Logger>('ModuleLogger');

/** Builds what the app does not construct by its own constructors (the HTTP client: `registerNetwork`). */
export const AppModule = {
  hiveBoxTavimo: (): KeyValueBox => LocalBoxes.box,
  tokenBox: (): KeyValueBox => LocalBoxes.tokenBox,
  logger: (): Logger => createLogger(),
  appRouters: (hive: HiveHelper): AppRouters => new AppRouters(new AuthGuard(hive), new GuestGuard(hive)),
};
