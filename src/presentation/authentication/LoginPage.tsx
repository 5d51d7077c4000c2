/*
 * Draws the sign-in page and turns its taps and typing into events for a login bloc. Field changes
 * go to the bloc as they happen, so the submit event carries no values and is sent only after the
 * form has validated. The Google path first asks the platform for an account and then sends its
 * two tokens to the same bloc. Both answers come back through response handlers: success leads to
 * the shared step after sign-in, and known password refusals become errors under the matching
 * field.
 */
import { IonCheckbox, IonContent } from '@ionic/react';
import { useRef } from 'react';
import { buildSettings } from '../../app_config/Config';
import { debugPrint } from '../../app_config/Logger';
import { LoginBloc } from '../../application/authentication/LoginBloc';
import { LoginEvent } from '../../application/authentication/LoginEvent';
import { AppColors } from '../../common/AppColors';
import { GoogleAuth } from '../../common/platform/GoogleAuth';
import { PlatformInfo } from '../../common/platform/PlatformInfo';
import { Snackbars } from '../../common/Snackbars';
import { CustomButton } from '../../common/widgets/CustomButton';
import { CustomText } from '../../common/widgets/CustomText';
import { FormBuilder, useFormBuilder } from '../../common/widgets/FormBuilder';
import { FormValidators } from '../../common/widgets/FormValidators';
import { TextButtonTavimo } from '../../common/widgets/TextButtonTavimo';
import { TextFieldForm } from '../../common/widgets/TextFieldForm';
import { getIt } from '../../di/locator';
import { tavimoAppBar } from '../core/appBar';
import { OverlayDialogs } from '../core/OverlayDialogs';
import { useDefaultHandleResponse } from '../core/useBaseWidget';
import { useBloc, useBlocState } from '../core/useBloc';
import { useS } from '../core/useS';
import { useStoreUpdatePrompt } from '../main/useStoreUpdatePrompt';
import { ForgotPasswordRoute, RegisterRoute } from '../router/routes';
import { usePreloadNext } from '../router/usePreloadNext';
import { useRouter } from '../router/useRouter';
import { afterSignIn } from './afterSignIn';
import { googleLogoUrl } from './googleLogoUrl';
import { useAccountState } from './useAccountState';
import './LoginPage.css';

/**
 * Built once outside the component, so each draw hands the field the same validator function.
 */
const emailCheck = FormValidators.compose([FormValidators.email(), FormValidators.required()]);

/** Where a parent goes from here, loaded while the page is read. */
const nextPages = [ForgotPasswordRoute, RegisterRoute];

/** Sign-in by e-mail and password or, on Android, by Google account. */
export function LoginPage() {
  const s = useS();
  const router = useRouter();
  usePreloadNext(nextPages);
  // Needed only for the step after signing in, where its profile and verification status are
  // fetched again.
  const account = useAccountState();
  // Started at once, so that the remembered address is in the holder when the field is drawn.
  const bloc = useBloc(() => {
    const created = getIt.get(LoginBloc);
    created.add(LoginEvent.started());
    return created;
  });
  // The page draws only the tick from a live subscription. The text fields keep their own text and
  // merely report changes, so the page does not have to follow the typed values here.
  const isAgree = useBlocState(bloc, (state) => state.isAgree);
  // Behind a dialog a field's focus would be lost as the dialog's button closes it.
  const form = useFormBuilder({ whenFocusable: (focus) => OverlayDialogs.whenClear(focus) });
  // A ref rather than state, because its new value is seen at once by the next tap, without
  // waiting for another draw, and changing it redraws nothing.
  const googleRunning = useRef(false);
  useStoreUpdatePrompt();

  // Shared by the password and the Google answer. It reloads the account, then goes back to the
  // page beneath with the result true, or opens the main shell when nothing lies beneath.
  const onSuccess = () => afterSignIn(account, router);
  useDefaultHandleResponse(bloc, (state) => state.loginReq, {
    onSuccess,
    // The names given to invalidateField here and below must equal the name props of the two text
    // fields; renaming a field in one place only would detach its error.
    onWrongPassword: () => form.invalidateField('password', 'Wrong password'),
    onUserNotFound: () => form.invalidateField('email', 'User not found'),
    onUserNotActive: () => form.invalidateField('email', 'User not active'),
  });
  // The Google request has its own slot in the state, so its refusal does not pass through the
  // field errors above: there is no typed password or address to blame.
  useDefaultHandleResponse(bloc, (state) => state.loginGoogle, {
    onSuccess,
    // The next try then offers the account choice again rather than the refused account.
    onError: () => void GoogleAuth.get().signOut(),
  });

  // Used by the visible button and by the form's own submit, so both pass the same check. A failed
  // validation stops here and no event reaches the bloc.
  const submit = () => {
    if (form.saveAndValidate()) bloc.add(LoginEvent.submit());
  };

  // Three outcomes are possible: a failed choice shows its message, a signed-in one passes both
  // tokens to the bloc, and a cancelled one matches neither test and leaves the page as it was.
  const signInWithGoogle = async () => {
    // The account choice covers the page only once it has opened; a second tap would start another.
    if (googleRunning.current) return;
    // Set before the first await. Set any later, a second tap during the wait would still find it
    // false and open another account choice.
    googleRunning.current = true;
    try {
      const result = await GoogleAuth.get().signIn();
      if (result.type === 'failed') Snackbars.show({ message: result.message });
      if (result.type === 'signedIn') bloc.add(LoginEvent.loginByGoogle(result.idToken, result.accessToken));
    } catch (error) {
      // The tap handler discards the promise, so an error that escaped here would surface as an
      // unhandled rejection.
      debugPrint('Google sign-in could not start', error);
    } finally {
      // Reached after every outcome, a thrown error included; otherwise one failed try would leave
      // the button dead for as long as the page stays mounted.
      googleRunning.current = false;
    }
  };

  // The forgotten-password link pushes, so this page stays beneath it to come back to, while the
  // sign-up link replaces this page, so sign-in and sign-up do not pile up in the stack. The
  // Google button is drawn only when the platform name is 'android'.
  return (
    <>
      {tavimoAppBar('')}
      <IonContent className="tv-login">
        <div className="tv-login-page">
          <div className="tv-login-body">
            <CustomText text={s.welcome} size={28} fontWeight={700} margin={{ bottom: 24 }} />
            <FormBuilder form={form} onSubmit={submit}>
              <div className="tv-login-fields">
                <TextFieldForm
                  hint={s.enter_your_email}
                  label={s.email}
                  name="email"
                  initialValue={bloc.state.email}
                  keyboardType="email"
                  textInputAction="next"
                  validator={emailCheck}
                  onChanged={(email) => bloc.add(LoginEvent.onChangeEmail(email))}
                />
                <TextFieldForm
                  hint={s.enter_your_password}
                  label={s.password}
                  name="password"
                  obscureText
                  textInputAction="done"
                  validator={FormValidators.required()}
                  onChanged={(password) => bloc.add(LoginEvent.onChangePassword(password))}
                />
              </div>
              {/* Enter in a field submits the form as the button does. */}
              <button type="submit" hidden aria-hidden tabIndex={-1} />
            </FormBuilder>
            {/* The text is the box's label: a tap on either turns the tick over. */}
            <IonCheckbox
              className="tv-login-remember"
              checked={isAgree}
              labelPlacement="end"
              justify="start"
              onIonChange={(e) => bloc.add(LoginEvent.onChangeAgree(e.detail.checked))}
            >
              {s.remember}
            </IonCheckbox>
            <div className="tv-login-forgot">
              <TextButtonTavimo
                text={s.forgot_password}
                onTap={() => void router.push(new ForgotPasswordRoute())}
              />
            </div>
            <CustomButton text={s.sign_in} onPressed={submit} margin={{ top: 24 }} />
            {PlatformInfo.get().name === 'android' ? (
              <CustomButton
                text={s.sign_in_with_google}
                onPressed={() => void signInWithGoogle()}
                color={AppColors.white}
                textColor={AppColors.black87}
                hasBorder
                borderSide={{ color: AppColors.primary, width: 1 }}
                margin={{ top: 16 }}
                icon={<img src={googleLogoUrl()} alt="" width={24} height={24} />}
              />
            ) : null}
            <div className="tv-login-register">
              <CustomText text={`${s.dont_have_an_account} `} size={14} />
              <TextButtonTavimo text={s.sign_up} onTap={() => void router.replace(new RegisterRoute())} />
            </div>
          </div>
          <footer className="tv-login-footer">
            <p className="tv-login-footer-name">{buildSettings.complaintService.name}</p>
            <p>{buildSettings.complaintService.office}</p>
            <p>{buildSettings.complaintService.address}</p>
          </footer>
        </div>
      </IonContent>
    </>
  );
}
