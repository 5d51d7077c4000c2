/*
 * Deletes the account after a typed reason and a confirmation. The content part validates the
 * form, asks, and calls the cubit; when the deletion succeeds it tells the page through
 * `onDeleted` and shows a closing dialog. The page keeps that fact in a ref and routes the ways
 * out through `leave`, which hands the result to the opener. `onDeleted` has to run before
 * anything can close the page, or the opener would get no result.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useRef, useState } from 'react';
import { SubmitGuard } from '../../../application/core/SubmitGuard';
import { DeleteAccountCubit } from '../../../application/delete_account/DeleteAccountCubit';
import { AppColors } from '../../../common/AppColors';
import { CustomButton } from '../../../common/widgets/CustomButton';
import { FormBuilder, useFormBuilder } from '../../../common/widgets/FormBuilder';
import { TavimoAlertDialog } from '../../../common/widgets/TavimoAlertDialog';
import { TavimoSuccessAlertDialog } from '../../../common/widgets/TavimoSuccessAlertDialog';
import { TextFieldForm } from '../../../common/widgets/TextFieldForm';
// Its multi-line field draws with the page's first drawing.
import '../../../common/widgets/FieldTextarea';
import { getIt } from '../../../di/locator';
import { tavimoAppBar } from '../../core/appBar';
import { useDefaultHandleResponse } from '../../core/useBaseWidget';
import { useBloc } from '../../core/useBloc';
import { useRouter } from '../../router/useRouter';
import { useWillPop } from '../../router/useWillPop';
import './account.css';

/**
 * Serves as the page title, the title of both dialogs and the button text.
 */
const TITLE = 'Hapus Akun';

/** The deletion's form: the reason, asked to be sure, then the deletion. */
function DeleteAccountContent({
  cubit,
  onDeleted,
  onClose,
}: {
  readonly cubit: DeleteAccountCubit;
  /** The account is gone: from now on the page closes with true. */
  readonly onDeleted: () => void;
  /**
   * Called when the success dialog closes; the page passes `leave`.
   */
  readonly onClose: () => void;
}) {
  const form = useFormBuilder();
  const [guard] = useState(() => new SubmitGuard());

  useDefaultHandleResponse(cubit, (state) => state.respon, {
    onSuccess: () => {
      // Set before the dialog opens, so a back press while it is showing already counts as leaving
      // after a deletion.
      onDeleted();
      void TavimoSuccessAlertDialog.show(
        {
          title: TITLE,
          message:
            'Berhasil menghapus akun, silahkan baca penjelasan lebih lanjut melalui email yang telah kami kirimkan mengenai penghapusan akun ini!',
          onClose,
        },
        { dismissible: false },
      );
    },
  });

  // The guard spans the whole sequence, the confirmation included, so a second tap can't open a
  // second dialog while the first waits for its answer.
  const submit = () =>
    void guard.run(async () => {
      // An empty reason stops here, before the parent is asked anything. The call also saves the
      // fields, which `form.value` is read from further down.
      if (!form.saveAndValidate()) return;
      const sure = await TavimoAlertDialog.show({
        title: TITLE,
        message: 'Anda tidak dapat membatalkan tindakan ini.',
        confirmText: 'Hapus',
        cancelText: 'Cancel',
      });
      // Requires exactly true: Cancel, or a dialog closed without an answer, deletes nothing.
      if (sure === true) await cubit.doDeleteAccount(form.value.reason ?? '');
    });

  return (
    <>
      <IonContent>
        <FormBuilder form={form} validateOnChange onSubmit={submit}>
          <div className="tv-account-form">
            <div>
              <p className="tv-delete-text">
                Menghapus akun Anda bersifat permanen, semua data Anda akan dihapus dari database kami dan
                tidak dapat dikembalikan.
              </p>
              <p className="tv-delete-text">
                Jika Anda yakin dengan apa yang Anda lakukan, silakan isi alasan Anda di bawah ini
              </p>
            </div>
            <TextFieldForm name="reason" label="" hint="Tulis alasan anda..." maxLines={5} />
          </div>
        </FormBuilder>
      </IonContent>
      <IonFooter className="ion-no-border tv-account-footer">
        <CustomButton text={TITLE} color={AppColors.destructive} onPressed={submit} />
      </IonFooter>
    </>
  );
}

/**
 * Deletes the account. Once it is deleted the page closes with true however it is left (the
 * dialog's Close, the back arrow, the back button), so the opener always signs the parent out.
 */
export function DeleteAccountPage() {
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(DeleteAccountCubit));
  // Refs, not state: the back handlers read the value at the moment they run, and nothing drawn
  // depends on it.
  const deleted = useRef(false);
  const closing = useRef(false);

  const leave = () => {
    // After a deletion the first call sets `closing`, and later calls end here, so the dialog's
    // Close and a back press together pop one page, not two.
    if (closing.current) return;
    // Before a deletion this stays false, so leaving isn't marked as under way and the arrow can
    // be used again.
    closing.current = deleted.current;
    void router.pop(deleted.current ? true : undefined);
  };
  // Before a deletion the pop goes ahead as usual. Afterwards it is refused and `leave` pops
  // instead, because the original pop would carry no result.
  useWillPop(() => {
    if (!deleted.current) return true;
    leave();
    return false;
  });

  return (
    <>
      {tavimoAppBar(TITLE, { onBack: leave })}
      <DeleteAccountContent
        cubit={cubit}
        onDeleted={() => {
          deleted.current = true;
        }}
        onClose={leave}
      />
    </>
  );
}
