import { nextPaint } from '../common/nextPaint';
import { debugPrint } from './Logger';

type Handler = typeof import('./FCMHandler')['FCMHandler'];

// The push handler's code loads after the first page, not with the app's start, and only once that
// page's frame is painted: fetched and run inside the frame, it held up the page's largest paint.
// One load, so that the hooks run in the order they were called.
let loading: Promise<Handler> | undefined;
const handler = (): Promise<Handler> => {
  if (!loading) {
    loading = nextPaint()
      .then(() => import('./FCMHandler'))
      .then((module) => module.FCMHandler);
    // A failed load (offline, a new deployment) is tried again at the next hook.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
};

function run(what: string, task: (h: Handler) => unknown): Promise<void> {
  return handler()
    .then(async (h) => {
      await task(h);
    })
    .catch((error: unknown) => debugPrint(`Push handler: ${what} failed`, error));
}

/**
 * Where the push handler joins the app: the root view, the main tab shell, sign-in and sign-out
 * call these, and only these.
 */
export const PushHandlerHooks = {
  /** The root view, once when it is created: permissions, the channel and the tap listener. */
  atRootView(): void {
    void run('set-up', (h) => h.initFCM());
  },

  /**
   * Each entry of the main tab shell: the device's token, then the foreground messages until the
   * returned cancel, which the shell calls when it goes (also before the handler has loaded).
   */
  atShellEntry(): () => void {
    let cancel: (() => void) | undefined;
    let gone = false;
    void run('shell entry', (h) => {
      h.newTokenFCM();
      if (!gone) cancel = h.listenMessages();
    });
    return () => {
      gone = true;
      cancel?.();
    };
  },

  /** After a successful sign-in: the token is taken again and, the parent now signed in, registered. */
  atSignIn(): void {
    void run('sign-in', (h) => h.newTokenFCM());
  },

  /**
   * At sign-out, once the signed-in flag and the tokens are cleared: the device's token is deleted,
   * then a new one is taken (and not registered).
   */
  atSignOut(): Promise<void> {
    return run('sign-out', async (h) => {
      await h.deleteTokenFCM();
      h.newTokenFCM();
    });
  },
};
