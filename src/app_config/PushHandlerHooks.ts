/**
 * Where the push handler joins the app once the notifications feature lands: the root view and the
 * main tab shell call these, and only these, so wiring it in touches this file alone.
 */
export const PushHandlerHooks = {
  /** The root view, once when it is created: `FCMHandler.initFCM()`, not awaited. */
  atRootView(): void {},

  /**
   * Each entry of the main tab shell: `FCMHandler.newTokenFCM()` (not awaited), then the
   * subscription of `FCMHandler.listenMessages()`. Returns its cancel, which the shell calls when it goes.
   */
  atShellEntry(): () => void {
    return () => {};
  },
};
