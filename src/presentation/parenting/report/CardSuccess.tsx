import { TavimoSuccessAlertDialog } from '../../../common/widgets/TavimoSuccessAlertDialog';

/** The card that thanks the parent for a report; "Close" closes it and runs `onClose`. */
export function CardSuccess({ onClose }: { readonly onClose: () => void }) {
  return (
    <TavimoSuccessAlertDialog
      title="Your report has been submitted"
      message="Thank you for your support to our communities."
      onClose={onClose}
    />
  );
}

/** Shows the card in a dialog that a tap outside does not close. */
CardSuccess.show = (onClose: () => void): Promise<void> =>
  TavimoSuccessAlertDialog.show(
    {
      title: 'Your report has been submitted',
      message: 'Thank you for your support to our communities.',
      onClose,
    },
    { dismissible: false },
  );
