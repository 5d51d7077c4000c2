import type { BoxStorage } from '../../common/platform/BoxStorage';
import { preferencesStorage } from '../../common/platform/PreferencesStorage';
import { secureStorage } from '../../common/platform/SecureStorage';
import { BOX_TAVIMO_QOZ, BoxKeys } from './HiveHelper';
import { type KeyValueBox, openBox } from './KeyValueBox';

interface Opened {
  readonly box: KeyValueBox;
  readonly tokenBox: KeyValueBox;
}

export interface OpenOptions {
  readonly native: boolean;
  readonly storage?: BoxStorage;
  readonly tokenStorage?: BoxStorage;
  /** Told of a token store that could not be read or cleared; start-up goes on signed out. */
  readonly onTokenStoreFailure?: (error: unknown) => void;
}

let opened: Opened | undefined;

/**
 * The boxes start-up opens before anything reads them: the settings box in Preferences and, on the
 * phone, the tokens in secure storage (the web keeps them in the settings box).
 */
export const LocalBoxes = {
  async open(options: OpenOptions): Promise<void> {
    const box = await openBox(BOX_TAVIMO_QOZ, options.storage ?? preferencesStorage(BOX_TAVIMO_QOZ));
    const tokenBox = options.native
      ? await openTokenBox(
          box,
          options.tokenStorage ?? secureStorage(BOX_TAVIMO_QOZ),
          options.onTokenStoreFailure ?? (() => {}),
        )
      : box;
    opened = { box, tokenBox };
  },

  get box(): KeyValueBox {
    return required().box;
  },

  get tokenBox(): KeyValueBox {
    return required().tokenBox;
  },

  /** Forgets the opened boxes; for tests. */
  reset(): void {
    opened = undefined;
  },
};

const TOKEN_BOX = `${BOX_TAVIMO_QOZ}_tokens`;

/**
 * The tokens' box. Its store outlives the app on iOS (the keychain survives an uninstall), so on a
 * first launch, when the settings box is empty, whatever it holds is an earlier install's and goes.
 * A store that cannot be read (a keystore error, a keychain read while the phone is locked) counts
 * as signed out and is cleared, so that one unreadable value never stops the app for good.
 */
async function openTokenBox(
  box: KeyValueBox,
  storage: BoxStorage,
  onFailure: (error: unknown) => void,
): Promise<KeyValueBox> {
  if (box.size === 0) {
    await clearQuietly(storage, onFailure);
    return openBox(TOKEN_BOX, emptyOver(storage));
  }
  try {
    return await openBox(TOKEN_BOX, storage);
  } catch (error) {
    onFailure(error);
    await clearQuietly(storage, onFailure);
    await box.put(BoxKeys.isLoggedIn, false).catch(onFailure);
    return openBox(TOKEN_BOX, emptyOver(storage));
  }
}

async function clearQuietly(storage: BoxStorage, onFailure: (error: unknown) => void): Promise<void> {
  try {
    await storage.clear();
  } catch (error) {
    onFailure(error);
  }
}

/** The store as an empty one: nothing is read back, writes go on as before. */
function emptyOver(storage: BoxStorage): BoxStorage {
  return {
    readAll: async () => new Map(),
    write: (key, value) => storage.write(key, value),
    clear: () => storage.clear(),
  };
}

function required(): Opened {
  if (!opened) throw new Error(`The box ${BOX_TAVIMO_QOZ} is read before start-up opened it`);
  return opened;
}
