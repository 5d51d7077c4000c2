import type { ReactNode } from 'react';
import { CustomText } from './CustomText';
import './widgets.css';

/** The body of the app's alert dialogs: the centred title and message above the buttons. */
export function AlertDialogCard({
  title,
  message,
  children,
}: {
  readonly title: string;
  readonly message: string;
  readonly children: ReactNode;
}) {
  return (
    <div className="tv-alert-dialog" role="alertdialog" aria-label={title}>
      <CustomText text={title} size={18} fontWeight={700} alignment="center" textAlign="center" />
      <CustomText text={message} size={14} alignment="center" textAlign="center" margin={{ top: 16 }} />
      {children}
    </div>
  );
}
