import { App } from '@capacitor/app';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

export interface AppForegroundService {
  /** Calls `listener` each time the app or page comes back to the foreground; returns the stop. */
  onForeground(listener: () => void): () => void;
}

/**
 * The page's own signals (shown again, resumed from frozen, restored from the back-forward cache)
 * and, in the phone's shell, the app's resume.
 */
export const AppForeground = platformService<AppForegroundService>(() => ({
  onForeground(listener) {
    const whenVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', whenVisible);
    document.addEventListener('resume', listener);
    window.addEventListener('pageshow', listener);
    let removeResume: (() => void) | undefined;
    let stopped = false;
    if (PlatformInfo.get().isNative) {
      App.addListener('resume', listener)
        .then((handle) => {
          if (stopped) void handle.remove();
          else removeResume = () => void handle.remove();
        })
        .catch(() => {
          // Without the plugin the page's own signals remain.
        });
    }
    return () => {
      stopped = true;
      document.removeEventListener('visibilitychange', whenVisible);
      document.removeEventListener('resume', listener);
      window.removeEventListener('pageshow', listener);
      removeResume?.();
    };
  },
}));
