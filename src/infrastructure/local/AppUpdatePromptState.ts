import type { BoxStorage } from '../../common/platform/BoxStorage';
import { preferencesStorage } from '../../common/platform/PreferencesStorage';
import { type KeyValueBox, openBox } from './KeyValueBox';

const keys = {
  ignoredVersion: 'ignoredVersion',
  lastPromptedAt: 'lastPromptedAt',
  lastPromptedVersion: 'lastPromptedVersion',
} as const;

/** What the store-update prompt remembers: the ignored version, and when and for which version it last asked. */
export class AppUpdatePromptState {
  private constructor(private readonly box: KeyValueBox) {}

  static async open(
    storage: BoxStorage = preferencesStorage('app_update_prompt'),
  ): Promise<AppUpdatePromptState> {
    return new AppUpdatePromptState(await openBox('app_update_prompt', storage));
  }

  get ignoredVersion(): string | undefined {
    return this.#text(keys.ignoredVersion);
  }
  get lastPromptedAt(): string | undefined {
    return this.#text(keys.lastPromptedAt);
  }
  get lastPromptedVersion(): string | undefined {
    return this.#text(keys.lastPromptedVersion);
  }

  setIgnoredVersion(version: string): Promise<void> {
    return this.box.put(keys.ignoredVersion, version);
  }
  setLastPrompted(version: string, at: Date = new Date()): Promise<void> {
    return Promise.all([
      this.box.put(keys.lastPromptedVersion, version),
      this.box.put(keys.lastPromptedAt, at.toISOString()),
    ]).then(() => undefined);
  }

  /**
   * Start-up forgets it all, so the prompt's memory lasts one run. What is not remembered is not
   * written (on most starts nothing is): a write is a storage call the start-up waits for.
   */
  async clear(): Promise<void> {
    const held = Object.values(keys).filter((key) => this.box.get(key) != null);
    await Promise.all(held.map((key) => this.box.put(key, null)));
  }

  #text(key: string): string | undefined {
    const value = this.box.get(key);
    return typeof value === 'string' ? value : undefined;
  }
}
