import { type SnackbarController, Snackbars } from './Snackbars';

/** The three feedback snack bars; they float with corners 10 and white text of size 14. */
export const SnackbarExt = {
  showSuccessSnackbar: (message: string): SnackbarController =>
    Snackbars.show({ message, background: '#4CAF50', durationMs: 2000 }),
  showErrorSnackbar: (message: string): SnackbarController =>
    Snackbars.show({ message, background: '#F44336', durationMs: 2000 }),
  showInfoSnackbar: (message: string, seconds: number): SnackbarController =>
    Snackbars.show({ message, background: '#000000', durationMs: Math.max(0, seconds) * 1000 }),
};
