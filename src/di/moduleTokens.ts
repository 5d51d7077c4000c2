import type { Logger } from '../app_config/Logger';
import type { KeyValueBox } from '../infrastructure/local/KeyValueBox';
import { token } from './locator';

// The locator's keys of what `AppModule` builds; apart from it, so that a feature's registrations
// can name them without loading the router that `AppModule` makes.

/** The opened box BOX_TAVIMO_QOZ. */
export const HiveBox = token<KeyValueBox>('HiveBox');
/** Where the tokens live: secure storage on the phone, the box itself on the web. */
export const TokenBox = token<KeyValueBox>('TokenBox');
/** The second logger, configured like `Config.logger`. */
export const ModuleLogger = token<Logger>('ModuleLogger');
