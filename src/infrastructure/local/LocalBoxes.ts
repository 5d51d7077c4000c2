import type { BoxStorage } from '../../common/platform/BoxStorage';
import { preferencesStorage } from '../../common/platform/PreferencesStorage';
import { secureStorage } from '../../common/platform/SecureStorage';
import { BOX_TAVIMO_QOZ } from './HiveHelper';
import { type KeyValueBox, openBox } from './KeyValueBox';

interface Opened {
  readonly box: KeyValueBox;
  readonly tokenBox: KeyValueBox;
}

let opened: Opened | undefined;

/**
 * The boxes start-up opens before anything reads them: the settings box in Preferences and, on the
 * phone, the tokens in secure storage (the web keeps them in the settings box).
 */
export const LocalBoxes = {
  async open(options: { native: boolean; storage?: BoxStorage; tokenStorage?: BoxStorage }): Promise<void> {
    const box = await openBox(BOX_TAVIMO_QOZ, options.storage ?? preferencesStorage(BOX_TAVIMO_QOZ));
    const tokenBox = options.native
      ? await openBox(`${BOX_TAVIMO_QOZ}_tokens`, options.tokenStorage ?? secureStorage(BOX_TAVIMO_QOZ))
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

function required(): Opened {
  if (!opened) throw new Error(`The box ${BOX_TAVIMO_QOZ} is read before start-up opened it`);
  return opened;
}
