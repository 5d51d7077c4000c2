import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppColors } from '../AppColors';
import { CustomText } from './CustomText';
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
    <div className="tv-alert-dialog" role="alertdialog" aria-label={title}>
      <CustomText text={title} size={18} fontWeight={700} alignment="center" textAlign="center" />
      <CustomText text={message} size={14} alignment="center" textAlign="center" margin={{ top: 16 }} />
      <IonButton
        className="tv-alert-single"
        expand="block"
        style={{ '--background': AppColors.primary } as CSSProperties}
        onClick={() => void close().then(onClose)}
      >
        {buttonText}
      </IonButton>
    </div>
  );
}

TavimoSuccessAlertDialog.show = (
  props: TavimoSuccessAlertDialogProps,
  options: { dismissible?: boolean } = {},
): Promise<void> =>
  ModalDialogs.show<void>(<TavimoSuccessAlertDialog {...props} />, {
    kind: 'dialog',
    dismissible: options.dismissible,
  }).then(() => undefined);
