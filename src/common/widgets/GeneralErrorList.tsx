/*
 * Fills GeneralView with a fixed illustration, texts that fall back to defaults when undefined,
 * and an optional button. The button calls onRetry directly and keeps no state of its own, so
 * showing progress or removing this view is up to the caller.
 */
import { CustomButton } from './CustomButton';
import type { EdgeInsets } from './EdgeInsets';
import { GeneralView } from './GeneralView';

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
  // Without onRetry the action is undefined, and buttonText then has no effect.
  return (
    <GeneralView
      image="assets/images/general_error_illust.svg"
      title={title}
      message={message}
      margin={margin}
      spaceAfterMessage={32}
      action={onRetry ? <CustomButton text={buttonText} onPressed={onRetry} /> : undefined}
    />
  );
}
