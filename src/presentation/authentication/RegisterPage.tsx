/*
 * Draws the sign-up form straight from a registration bloc's state and sends each change back to
 * it as an event, so texts, errors, visibility and consent live in the bloc and not in the page. A
 * successful password registration leads to the page about the confirmation link, since the
 * address must still be verified. A successful Google registration goes directly to the main
 * shell. The Google path guards itself against repeated taps from the opening of the account
 * choice to the server's answer.
 */
import { IonCheckbox, IonContent } from '@ionic/react';
import { useRef } from 'react';
import { RegisterBloc } from '../../application/authentication/RegisterBloc';
import { RegisterEvent } from '../../application/authentication/RegisterEvent';
import { RegisterState } from '../../application/authentication/RegisterState';
import { AppColors } from '../../common/AppColors';
import { GoogleAuth } from '../../common/platform/GoogleAuth';
import { PlatformInfo } from '../../common/platform/PlatformInfo';
import { Snackbars } from '../../common/Snackbars';
import { CustomButton } from '../../common/widgets/CustomButton';
import { CustomText } from '../../common/widgets/CustomText';
import { EyeButton } from '../../common/widgets/EyeButton';
import { TextButtonTavimo } from '../../common/widgets/TextButtonTavimo';
import { TextFieldTavimo } from '../../common/widgets/TextFieldTavimo';
import { TextSpanButtonTavimo } from '../../common/widgets/TextSpanButtonTavimo';
import { getIt } from '../../di/locator';
import { tavimoAppBar } from '../core/appBar';
import { useDefaultHandleResponse } from '../core/useBaseWidget';
import { useBloc, useBlocState } from '../core/useBloc';
import { LoginRoute, RegisterVerificationRoute } from '../router/routes';
import { usePreloadNext } from '../router/usePreloadNext';
import { useRouter } from '../router/useRouter';
import { afterSignUp } from './afterSignIn';
import { confirmationErrorText } from './confirmationErrorText';
import { googleLogoUrl } from './googleLogoUrl';
import { useAccountState } from './useAccountState';
import './RegisterPage.css';

/** Where a parent goes from here, loaded while the form is filled in. */
const nextPages = [RegisterVerificationRoute, LoginRoute];

/** Creates an account by name, e-mail and password, or (on Android) by a Google account. */
export function RegisterPage() {
  const bloc = useBloc(() => getIt.get(RegisterBloc));
  // The whole state is followed, because the field errors, both eye buttons, the tick and the
  // submit button all depend on it.
  const state = useBlocState(bloc);
  const router = useRouter();
  const account = useAccountState();
  usePreloadNext(nextPages);
  // Covers only the time the account choice is open. As a ref it changes at once, so a second tap
  // before the next draw already sees it.
  const googleRunning = useRef(false);

  useDefaultHandleResponse(bloc, (s) => s.regist, {
    onSuccess: () => {
      // Read from the bloc at the moment of success, not from the state captured by a draw. An
      // address missing from the state goes on as undefined, which the next page shows as "[...]"
      // with its mail button disabled.
      const email = bloc.state.email;
      void router.navigate(
        new RegisterVerificationRoute({ email: email === undefined ? undefined : (email.validText ?? '') }),
      );
    },
  });
  // Without a main shell in the stack this just opens one, which loads the account on entry; a
  // shell already there is gone back to, and the account is loaded first.
  useDefaultHandleResponse(bloc, (s) => s.registGoogle, {
    onSuccess: () => afterSignUp(account, router),
  });

  // The result decides how far it gets: 'failed' shows its message and ends, 'cancelled' ends
  // silently, and only 'signedIn' sends the two tokens to the bloc.
  const signUpWithGoogle = async () => {
    // One tap, one registration: taps while the account choice or the request runs do nothing.
    if (googleRunning.current || bloc.state.registGoogle.type === 'loading') return;
    // Must precede the await, since everything after it runs later and a tap in between would pass
    // the check above.
    googleRunning.current = true;
    try {
      // Inside this function the name account means the chosen Google account and hides the
      // account state of the component, which the success handler above uses.
      const account = await GoogleAuth.get().signIn();
      if (account.type === 'failed') Snackbars.show({ message: account.message });
      // Returning from inside the try still runs the finally block, so a cancelled or failed
      // choice frees the button for another try.
      if (account.type !== 'signedIn') return;
      bloc.add(RegisterEvent.registerByGoogle(account.idToken, account.accessToken));
    } finally {
      // Cleared once the event has been handed over; while the request is running, the 'loading'
      // test at the top of the function holds further taps back.
      googleRunning.current = false;
    }
  };

  const add = (event: RegisterEvent) => bloc.add(event);
  // An undefined failure leaves a field without error text. The confirmation needs a helper
  // because its failure is an object: type 'empty' asks for the confirmation, any other type
  // reports that the passwords differ. The two eye buttons flip separate flags, so showing one
  // password leaves the other hidden. The submit button gets a handler only while canSubmit
  // accepts the state, so an incomplete form cannot send the event.
  return (
    <>
      {tavimoAppBar('')}
      <IonContent>
        <div className="tv-register">
          <h1 className="tv-register-title">
            Create
            <br />
            Account!
          </h1>
          <div className="tv-register-fields">
            <TextFieldTavimo
              label="Name"
              hint="enter your name"
              errorText={state.name?.failure}
              onChanged={(text) => add(RegisterEvent.onChangeName(text))}
            />
            <TextFieldTavimo
              label="Your Email"
              hint="enter your email"
              errorText={state.email?.failure}
              onChanged={(text) => add(RegisterEvent.onChangeEmail(text))}
            />
            <TextFieldTavimo
              label="Password"
              hint="enter your password"
              obscureText={!state.isShowPass}
              errorText={state.password?.failure}
              onChanged={(text) => add(RegisterEvent.onChangePassword(text))}
              suffixIcon={
                <EyeButton
                  textShown={state.isShowPass}
                  crossed={state.isShowPass}
                  color={AppColors.accent}
                  what="password"
                  onToggle={() => add(RegisterEvent.onChangeShowPass(!state.isShowPass))}
                />
              }
            />
            <TextFieldTavimo
              label="Confirm Password"
              hint="enter your password"
              obscureText={!state.isShowConfirmPass}
              errorText={confirmationErrorText(state.confirmpassword)}
              onChanged={(text) => add(RegisterEvent.onChangeConfirmPassword(text))}
              suffixIcon={
                <EyeButton
                  textShown={state.isShowConfirmPass}
                  crossed={state.isShowConfirmPass}
                  color={AppColors.accent}
                  what="password"
                  onToggle={() => add(RegisterEvent.onChangeConfirmShowPass(!state.isShowConfirmPass))}
                />
              }
            />
          </div>
          <div className="tv-register-agree">
            <IonCheckbox
              className="tv-register-checkbox"
              checked={state.isAgree}
              aria-label="I agree to the Terms & Conditions and Privacy Policy"
              onIonChange={(e) => add(RegisterEvent.onChangeAgree(e.detail.checked ?? false))}
            />
            <span className="tv-register-terms">
              I agree to the {TextSpanButtonTavimo('Terms & Conditions', () => undefined)} and{' '}
              {TextSpanButtonTavimo('Privacy Policy', () => undefined)}
            </span>
          </div>
          <CustomButton
            text="Create Account"
            margin={{ top: 64 }}
            onPressed={RegisterState.canSubmit(state) ? () => add(RegisterEvent.submit()) : undefined}
          />
          {PlatformInfo.get().name === 'android' ? (
            <CustomButton
              text="Sign up with Google"
              margin={{ top: 16 }}
              color={AppColors.white}
              textColor={AppColors.primary}
              hasBorder
              borderSide={{ color: AppColors.primary, width: 2 }}
              icon={<img src={googleLogoUrl()} alt="" width={20} height={20} />}
              onPressed={() => void signUpWithGoogle()}
            />
          ) : null}
          <div className="tv-register-login">
            <CustomText text="Already have an account? " size={14} color={AppColors.secondaryText} />
            <TextButtonTavimo text="Log in" onTap={() => void router.replace(new LoginRoute())} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
