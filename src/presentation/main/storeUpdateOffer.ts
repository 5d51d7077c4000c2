import { AppUpdate, type StoreUpdate } from '../../common/platform/AppUpdate';
import { AppUpdatePromptState } from '../../infrastructure/local/AppUpdatePromptState';

/** After "Later", the same version is offered again once this much time has passed. */
export const OFFER_AGAIN_AFTER_MS = 3 * 24 * 60 * 60 * 1000;

export type StoreUpdateChoice = 'ignore' | 'later' | 'update';

type PromptMemory = Partial<
  Pick<AppUpdatePromptState, 'ignoredVersion' | 'lastPromptedAt' | 'lastPromptedVersion'>
>;

/** Whether to offer the store's version now: never an ignored one, and not again too soon. */
export function shouldOfferUpdate(update: StoreUpdate, memory: PromptMemory, now: Date): boolean {
  if (memory.ignoredVersion !== undefined && memory.ignoredVersion === update.availableVersion) return false;
  if (memory.lastPromptedVersion !== update.availableVersion || memory.lastPromptedAt === undefined)
    return true;
  const last = Date.parse(memory.lastPromptedAt);
  return Number.isNaN(last) || now.getTime() - last >= OFFER_AGAIN_AFTER_MS;
}

/**
 * Asks the store for a newer version and, when one is worth offering, lets the parent choose.
 * Silent where the store cannot be asked (a browser) and whenever anything fails.
 */
export async function offerStoreUpdate(
  ask: (update: StoreUpdate) => Promise<StoreUpdateChoice | undefined>,
  openMemory: () => Promise<AppUpdatePromptState> = () => AppUpdatePromptState.open(),
  now: () => Date = () => new Date(),
): Promise<void> {
  try {
    const update = await AppUpdate.get().check();
    if (!update) return;
    const memory = await openMemory();
    if (!shouldOfferUpdate(update, memory, now())) return;
    await memory.setLastPrompted(update.availableVersion, now());
    const choice = await ask(update);
    if (choice === 'ignore') await memory.setIgnoredVersion(update.availableVersion);
    else if (choice === 'update') await AppUpdate.get().update(update);
  } catch {
    // The offer is a courtesy: no failure of it reaches the shell.
  }
}
