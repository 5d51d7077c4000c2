/*
 * Fills GeneralView with a fixed illustration and texts for a list without entries. The default
 * title and message apply only when the prop is undefined, so an empty string is kept; margin and
 * image sizes pass through unchanged.
 */
import type { EdgeInsets } from './EdgeInsets';
import { GeneralView } from './GeneralView';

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
    <GeneralView
      image="assets/images/general_empty_illust.svg"
      imageWidth={imageWidth}
      imageHeight={imageHeight}
      title={title}
      message={message}
      margin={margin}
    />
  );
}
