import { AppColors } from '../AppColors';
import { assetUrl } from '../assetUrl';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';
import { type EdgeInsets, insetsToCss } from './EdgeInsets';
import './widgets.css';

export interface GeneralErrorListProps {
  readonly title?: string;
  readonly message?: string;
  readonly buttonText?: string;
  readonly margin?: EdgeInsets;
  /** The retry button shows only when this is given. */
  readonly onRetry?: () => void;
}

/** The full-area view of a failed request. */
export function GeneralErrorList({
  title = 'Something went wrong',
  message = 'The application has encontered an unknown error. Please try again later',
  buttonText = 'Try Again',
  margin,
  onRetry,
}: GeneralErrorListProps) {
  return (
    <div className="tv-general-view" style={{ margin: insetsToCss(margin) }}>
      <img src={assetUrl('assets/images/general_error_illust.svg')} alt="" />
      <CustomText text={title} size={20} alignment="center" textAlign="center" margin={{ top: 16 }} />
      <CustomText
        text={message}
        size={14}
        color={AppColors.secondaryText}
        alignment="center"
        textAlign="center"
        margin={{ top: 8, bottom: 32 }}
      />
      {onRetry ? <CustomButton text={buttonText} onPressed={onRetry} /> : null}
    </div>
  );
}
