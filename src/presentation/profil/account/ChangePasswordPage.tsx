/*
 * Changes the account's password, or creates the first one. The fields report each keystroke to a
 * `ChangePasswordCubit`, Save runs its `submit` through a guard, and the listener answers the
 * response with a dialog, or with a snackbar and the way back. `isCreatePassword` decides the
 * title, whether the old password is asked for, and whether the profile is loaded again.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useState } from 'react';
import { ChangePasswordCubit } from '../../../application/change_password/ChangePasswordCubit';
import { SubmitGuard } from '../../../application/core/SubmitGuard';
import { SnackbarExt } from '../../../common/SnackbarExt';
import { CustomButton } from '../../../common/widgets/CustomButton';
import { FormBuilder } from '../../../common/widgets/FormBuilder';
import { TextFieldForm } from '../../../common/widgets/TextFieldForm';
import { getIt } from '../../../di/locator';
import { tavimoAppBar } from '../../core/appBar';
import { BaseWidget } from '../../core/BaseWidget';
import { useBloc, useBlocListener } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { usePublicCubit } from '../../my_app/PublicCubitProvider';
import { useRouter } from '../../router/useRouter';
import './account.css';

export interface ChangePasswordPageProps {
  /** The account has no password yet: no old one is asked for. */
  readonly isCreatePassword: boolean;
}

/**
 * A new password typed twice, with the old one unless the account has none yet. A created password
 * reloads the profile, so the Profile tab offers "Change Password" from then on.
 */
export function ChangePasswordPage({ isCreatePassword }: ChangePasswordPageProps) {
  const s = useS();
  const router = useRouter();
  const account = usePublicCubit();
  // The cubit holds the typed values and the form key, so it must stay the same across drawings;
  // `useBloc` takes a function that creates it.
  const cubit = useBloc(() => getIt.get(ChangePasswordCubit));
  const [guard] = useState(() => new SubmitGuard());

  useBlocListener(
    cubit,
    ({ response }) => {
      // A wrong old password gets its own text and the code, shown as "[1001] Wrong Password!".
      // Returning here keeps the default handling from answering the same response again.
      if (response.type === 'wrongPassword') {
        BaseWidget.showErrorRequestDialog('1001', s.wrong_password);
        return;
      }
      BaseWidget.defaultHandleResponse(response, {
        onSuccess: () => {
          SnackbarExt.showSuccessSnackbar('Success change password');
          // Not awaited: the page closes at once while the account cubit loads the profile. The
          // account cubit is shared with the other pages, so the load doesn't depend on this page
          // staying open.
          if (isCreatePassword) void account.getProfile();
          void router.pop();
        },
      });
    },
    (previous, next) => previous.response !== next.response,
  );

  // Both the button and the form's submit come here; the cubit already has the values from
  // `onChanged`.
  const save = () => void guard.run(() => cubit.submit());
  // Builds each of the password fields with the same hint and hidden text. `name` is the field's
  // key in the form, so it must differ between them.
  const password = (name: string, label: string, onChanged: (value: string) => void) => (
    <TextFieldForm name={name} label={label} hint={s.enter_your_password} obscureText onChanged={onChanged} />
  );

  return (
    <>
      {tavimoAppBar(isCreatePassword ? s.create_password : s.change_password)}
      <IonContent>
        <FormBuilder form={cubit.state.formkey} validateOnChange onSubmit={save}>
          <div className="tv-account-form">
            {isCreatePassword
              ? null
              : password('password', s.old_password, (value) => cubit.onChangeOldPassword(value))}
            {password('new_password', s.new_password, (value) => cubit.onChangeNewPassword(value))}
            {password('confirm_password', s.confirm_new_password, (value) =>
              cubit.onChangeKonfirmPassword(value),
            )}
          </div>
        </FormBuilder>
      </IonContent>
      <IonFooter className="ion-no-border tv-account-footer">
        <CustomButton text={s.save} onPressed={save} />
      </IonFooter>
    </>
  );
}
