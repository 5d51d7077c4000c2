/*
 * Lets the parent replace the account's e-mail address. Each keystroke goes to a
 * `ChangeEmailCubit`, and Save or the form's own submit runs the cubit's `submit` through a guard.
 * The listener then turns the cubit's response into a dialog: an error leaves the page open, while
 * success asks the parent to verify the address and closes the page after that dialog.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useState } from 'react';
import { ChangeEmailCubit } from '../../../application/change_email/ChangeEmailCubit';
import { SubmitGuard } from '../../../application/core/SubmitGuard';
import { CustomButton } from '../../../common/widgets/CustomButton';
import { FormBuilder } from '../../../common/widgets/FormBuilder';
import { TavimoSuccessAlertDialog } from '../../../common/widgets/TavimoSuccessAlertDialog';
import { TextFieldForm } from '../../../common/widgets/TextFieldForm';
import { getIt } from '../../../di/locator';
import { tavimoAppBar } from '../../core/appBar';
import { BaseWidget } from '../../core/BaseWidget';
import { useBloc, useBlocListener, useBlocState } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { usePublicCubit } from '../../my_app/PublicCubitProvider';
import { useRouter } from '../../router/useRouter';
import './account.css';

/**
 * A new e-mail address, confirmed with the password; the server mails a link to confirm it. A wrong
 * password, a refusal or a lost connection keeps what was typed.
 */
export function ChangeEmailPage() {
  const s = useS();
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(ChangeEmailCubit));
  const profile = useBlocState(usePublicCubit(), (state) => state.profile);
  // The field starts with the present address if the profile has loaded by the first drawing; in
  // any other state it starts empty.
  const email = profile.type === 'success' ? profile.data.data?.email : undefined;
  // The state initialiser keeps one guard for the page's whole life. A guard made on each drawing
  // would know nothing of a submit that is still running.
  const [guard] = useState(() => new SubmitGuard());

  useBlocListener(
    cubit,
    ({ response }) => {
      // Handled before the default handling, so that the parent reads the wrong password text. No
      // code is passed, so the dialog shows the bare text, unlike the password page with its
      // "[1001]".
      if (response.type === 'wrongPassword') {
        BaseWidget.showErrorRequestDialog(undefined, s.wrong_password);
        return;
      }
      BaseWidget.defaultHandleResponse(response, {
        customSuccess: () => {
          BaseWidget.dismissDialog();
          void TavimoSuccessAlertDialog.show(
            {
              title: s.need_verification,
              message:
                s.weve_sent_a_confirmation_email_please_check_your_email_or_spam_and_click_on_the_link_to_proceed_and_verify_your_email,
              // The page pops from the dialog's close, not on the response itself, so the parent
              // has the instructions in front of them until they close them.
              onClose: () => void router.pop(),
            },
            { dismissible: false },
          );
        },
      });
    },
    (previous, next) => previous.response !== next.response,
  );

  // Shared by the footer button and the form's submit, so both go through the same guard. `submit`
  // takes no values: the cubit works with what the `onChanged` calls gave it.
  const save = () => void guard.run(() => cubit.submit());

  return (
    <>
      {tavimoAppBar(s.change_email)}
      <IonContent>
        <FormBuilder form={cubit.state.formkey} validateOnChange onSubmit={save}>
          <div className="tv-account-form">
            <TextFieldForm
              name="email"
              label={s.email}
              hint="enter your new email"
              keyboardType="email"
              initialValue={email ?? ''}
              onChanged={(value) => cubit.onChangeEmail(value)}
            />
            <TextFieldForm
              name="password"
              label="Password"
              hint="enter your password"
              obscureText
              onChanged={(value) => cubit.onChangePassword(value)}
            />
          </div>
        </FormBuilder>
      </IonContent>
      <IonFooter className="ion-no-border tv-account-footer">
        <CustomButton text={s.save} onPressed={save} />
      </IonFooter>
    </>
  );
}
