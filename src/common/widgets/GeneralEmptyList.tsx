import { AppColors } from '../AppColors';
import { assetUrl } from '../assetUrl';
import { CustomText } from './CustomText';
import { type EdgeInsets, insetsToCss } from './EdgeInsets';
import './widgets.css';

export interface GeneralEmptyListProps {
  readonly title?: string;
  readonly message?: string;
  readonly margin?: EdgeInsets;
  readonly imageWidth?: number;
  readonly imageHeight?: number;
}

/** The full-area view of an empty list; it has no button. */
export function GeneralEmptyList({
  title = 'No items found',
  message = 'The list is currently empty',
  margin,
  imageWidth,
  imageHeight,
}: GeneralEmptyListProps) {
  return (
    <div className="tv-general-view" style={{ margin: insetsToCss(margin) }}>
      <img
        src={assetUrl('assets/images/general_empty_illust.svg')}
        alt=""
        width={imageWidth}
        height={imageHeight}
      />
      <CustomText text={title} size={20} alignment="center" textAlign="center" margin={{ top: 16 }} />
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
