/*
 * Tells the user that something succeeded, with a single button that closes the dialog and then
 * calls `onClose`. The call is chained to the promise from `close`, so code that navigates does
 * not start while closing is still under way.
 */
import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppColors } from '../AppColors';
import { AlertDialogCard } from './AlertDialogCard';
import { ModalDialogs } from './ModalDialogs';
import { useModalClose } from './ModalScope';
import './widgets.css';

export interface TavimoSuccessAlertDialogProps {
  readonly title: string;
  readonly message: string;
  readonly buttonText?: string;
  /** Runs once the dialog has gone, so it may navigate. */
  readonly onClose: () => void;
}

export function TavimoSuccessAlertDialog({
  title,
  message,
  buttonText = 'Close',
  onClose,
}: TavimoSuccessAlertDialogProps) {
  const close = useModalClose();
  return (
    <AlertDialogCard title={title} message={message}>
      <IonButton
        className="tv-alert-single"
        expand="block"
        style={{ '--background': AppColors.primary } as CSSProperties}
        onClick={() => void close().then(onClose)}
      >
        {buttonText}
      </IonButton>
    </AlertDialogCard>
  );
}

// Resolves without a value however the dialog ended, so a caller learns only that it is over; work
// tied to the button belongs in `onClose`.
TavimoSuccessAlertDialog.show = (
  props: TavimoSuccessAlertDialogProps,
  options: { dismissible?: boolean } = {},
): Promise<void> =>
  ModalDialogs.show<void>(<TavimoSuccessAlertDialog {...props} />, {
    kind: 'dialog',
    dismissible: options.dismissible,
  }).then(() => undefined);
