import { AppColors } from '../AppColors';
import { assetUrl } from '../assetUrl';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';
import './widgets.css';

export interface ErrorDialogProps {
  readonly onPressed?: () => void;
  readonly title: string;
  readonly message: string;
  readonly btnText?: string;
  /** Path among the app's images. */
  readonly imgAssets?: string;
}

/** The card of the frame's error dialog: illustration, title, message and one orange button. */
export function ErrorDialog({
  onPressed,
  title,
  message,
  btnText = 'Close',
  imgAssets = 'assets/images/general_error_illust.svg',
}: ErrorDialogProps) {
  return (
    <div className="tv-error-dialog" role="alertdialog" aria-label={title}>
      <img className="tv-error-dialog-image" src={assetUrl(imgAssets)} alt="" />
      <CustomText text={title} size={14} fontWeight={700} alignment="center" margin={{ top: 16 }} />
      {/* A server message longer than the screen scrolls here; the button stays in view. */}
      <div className="tv-error-dialog-message">
        <CustomText
          text={message}
          size={14}
          color={AppColors.secondaryText}
          alignment="center"
          textAlign="center"
          margin={{ top: 8, bottom: 41 }}
        />
      </div>
      <CustomButton text={btnText} color={AppColors.accent} onPressed={onPressed ?? (() => undefined)} />
    </div>
  );
}
