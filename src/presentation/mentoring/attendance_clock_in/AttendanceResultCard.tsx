/*
 * Lays out the result card that the success and failure dialogs share; they choose the picture and
 * the words, and the card adds the close button.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { AppColors } from '../../../common/AppColors';
import { assetUrl } from '../../../common/assetUrl';
import { CustomText } from '../../../common/widgets/CustomText';
import { OverlayDialogs } from '../../core/OverlayDialogs';
import '../attendance.css';

/** The card of a clock-in or clock-out result: the close cross, the picture, the title and a line. */
export function AttendanceResultCard({
  picture,
  title,
  message,
}: {
  /**
   * An asset path such as assets/images/attendance_failed.svg, which assetUrl turns into the
   * image's address.
   */
  readonly picture: string;
  /**
   * Both the visible heading and the accessible name of the dialog, by which the page's tests find
   * it.
   */
  readonly title: string;
  readonly message: string;
}) {
  // The card is given no id of its own dialog, so the cross calls hide without naming one.
  return (
    <div className="tv-attendance-result" role="alertdialog" aria-label={title}>
      <button
        type="button"
        className="tv-attendance-result-close"
        aria-label="Close"
        onClick={() => OverlayDialogs.hide()}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <img src={assetUrl(picture)} alt="" width={180} height={135} />
      <CustomText text={title} size={18} fontWeight={700} alignment="center" margin={{ top: 16 }} />
      <CustomText
        text={message}
        size={14}
        color={AppColors.secondaryText}
        alignment="center"
        textAlign="center"
        margin={{ top: 8 }}
      />
    </div>
  );
}
