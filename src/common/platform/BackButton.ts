import { App } from '@capacitor/app';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

/** A handler of the back action; return true when it handled it, so that lower ones do not run. */
export type BackHandler = () => boolean;

/**
 * The one dispatcher of the back action (the Android back button, the browser's back): handlers run
 * from the highest priority down until one handles it. Dialogs sit above pages; the router pops pages.
 */
export class BackButtonDispatcher {
  readonly #handlers: { priority: number; handler: BackHandler; order: number }[] = [];
  #order = 0;

  /** Registers a handler; returns the function that removes it. */
  register(priority: number, handler: BackHandler): () => void {
    const entry = { priority, handler, order: this.#order++ };
    this.#handlers.push(entry);
    return () => {
      const index = this.#handlers.indexOf(entry);
      if (index >= 0) this.#handlers.splice(index, 1);
    };
  }

  /** Runs the back action; true when some handler took it. */
  dispatch(): boolean {
    // Highest priority first; among equals, the latest registered (the topmost) first.
    const ordered = [...this.#handlers].sort((a, b) => b.priority - a.priority || b.order - a.order);
    return ordered.some((entry) => entry.handler());
  }
}

export const BackPriority = { page: 0, sheet: 50, dialog: 100 } as const;

export const BackButton = platformService(() => new BackButtonDispatcher());

let listening = false;

/** Feeds the Android back button into the dispatcher; once per run. Leaves the app when nothing handles it. */
export function listenToHardwareBack(): void {
  // A browser has no such button (its back arrives through the history), and asking would fetch
  // the plugin's web code at start-up for nothing.
  if (listening || !PlatformInfo.get().isNative) return;
  listening = true;
  void App.addListener('backButton', () => {
    if (!BackButton.get().dispatch()) void App.exitApp();
  });
}
