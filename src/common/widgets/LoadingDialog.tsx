/*
 * Draws a circular spinner above a centred text. The status role lets screen readers announce it
 * politely; opening and closing it is left to the code that renders it.
 */
import { IonSpinner } from '@ionic/react';
import { AppColors } from '../AppColors';
import { CustomText } from './CustomText';
import './widgets.css';

/** The card of the frame's loading dialog. */
export function LoadingDialog() {
  return (
    <div className="tv-loading-dialog" role="status">
      <IonSpinner name="circular" className="tv-spinner" />
      <CustomText
        text="Loading"
        size={14}
        color={AppColors.loadingText}
        margin={{ top: 16 }}
        alignment="center"
      />
    </div>
  );
}
