import type { ReactNode } from 'react';
import { AppColors } from '../AppColors';
import { assetUrl } from '../assetUrl';
import { CustomText } from './CustomText';
import { type EdgeInsets, insetsToCss } from './EdgeInsets';
import './widgets.css';

export interface GeneralViewProps {
  readonly image: string;
  readonly imageWidth?: number;
  readonly imageHeight?: number;
  readonly title: string;
  readonly message: string;
  readonly margin?: EdgeInsets;
  /** The space under the message. */
  readonly spaceAfterMessage?: number;
  /** Under that space (the retry button). */
  readonly action?: ReactNode;
}

/** The full-area layout of the empty and the error view: illustration, title and grey message. */
export function GeneralView({
  image,
  imageWidth,
  imageHeight,
  title,
  message,
  margin,
  spaceAfterMessage = 0,
  action,
}: GeneralViewProps) {
  return (
    <div className="tv-general-view" style={{ margin: insetsToCss(margin) }}>
      <img src={assetUrl(image)} alt="" width={imageWidth} height={imageHeight} />
      <CustomText text={title} size={20} alignment="center" textAlign="center" margin={{ top: 16 }} />
      <CustomText
        text={message}
        size={14}
        color={AppColors.secondaryText}
        alignment="center"
        textAlign="center"
        margin={{ top: 8, bottom: spaceAfterMessage }}
      />
      {action}
    </div>
  );
}
