/*
 * Asks the user to confirm or cancel, and starts the given action on confirm without letting it
 * hold up the closing. Confirm closes with `true` and cancel with no value, which is how `show`
 * tells its caller the two apart. The component closes itself through `useModalClose`, so it is
 * meant to be opened through `show`.
 */
import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { debugPrint } from '../../app_config/Logger';
import { AppColors } from '../AppColors';
import { AlertDialogCard } from './AlertDialogCard';
import { ModalDialogs } from './ModalDialogs';
import { useModalClose } from './ModalScope';
import './widgets.css';

export interface TavimoAlertDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly cancelText: string;
  /** Started on confirm, not waited for. */
  readonly onConfirm?: () => unknown;
}

/**
 * An action can fail in two ways, by throwing at once or by a promise that rejects later. Both are
 * logged here, so neither stops the dialog from closing nor ends as an unhandled rejection.
 */
function startWithoutWaiting(action: TavimoAlertDialogProps['onConfirm']): void {
  try {
    const running = action?.();
    if (running instanceof Promise) running.catch((error: unknown) => debugPrint('onConfirm failed', error));
  } catch (error) {
    debugPrint('onConfirm failed', error);
  }
}

/** The confirmation of a destructive or final choice: cancel on the left, red confirm on the right. */
export function TavimoAlertDialog({
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
}: TavimoAlertDialogProps) {
  const close = useModalClose();
  return (
    <AlertDialogCard title={title} message={message}>
      <div className="tv-alert-actions">
        <IonButton className="tv-alert-cancel" fill="outline" onClick={() => void close()}>
          {cancelText}
        </IonButton>
        <IonButton
          className="tv-alert-confirm"
          style={{ '--background': AppColors.destructive } as CSSProperties}
          onClick={() => {
            startWithoutWaiting(onConfirm);
            void close(true);
          }}
        >
          {confirmText}
        </IonButton>
      </div>
    </AlertDialogCard>
  );
}

/** Shows the dialog; resolves with true after confirm, undefined otherwise. */
TavimoAlertDialog.show = (
  props: TavimoAlertDialogProps,
  options: { dismissible?: boolean } = {},
): Promise<true | undefined> =>
  ModalDialogs.show<true>(<TavimoAlertDialog {...props} />, {
    kind: 'dialog',
    dismissible: options.dismissible,
  });
