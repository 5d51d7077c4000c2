import { CustomText } from './CustomText';
import { ModalDialogs } from './ModalDialogs';
import { ToppingBottomSheet } from './ToppingBottomSheet';

/** The bottom sheet that says there is no connection; closed by dragging it down or tapping outside. */
export function NoInternetSheet() {
  return (
    <div className="tv-no-internet-sheet">
      <ToppingBottomSheet />
      <CustomText text="No Internet" size={14} alignment="center" margin={{ top: 16 }} />
    </div>
  );
}

NoInternetSheet.show = (): void => {
  void ModalDialogs.show(<NoInternetSheet />, { kind: 'sheet' });
};
