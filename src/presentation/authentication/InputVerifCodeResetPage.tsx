/*
 * Takes the mailed code, has it checked, and opens the new password page with the accepted code
 * and the address. Beside that form runs a count-down with its own state, which decides whether
 * the footer shows the remaining time or the resend link. Resending is not done here: `onResend`
 * comes from the page that opened this one and tells by its boolean whether the code went out. A
 * `true` from the new password page is passed on by closing this page with `true` as well.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { InputVerifCodeResetBloc } from '../../application/authentication/InputVerifCodeResetBloc';
import { InputVerifCodeResetEvent } from '../../application/authentication/InputVerifCodeResetEvent';
import { CountDownCubit } from '../../application/core/CountDownCubit';
import { SubmitGuard } from '../../application/core/SubmitGuard';
import { AppColors } from '../../common/AppColors';
import { CustomButton } from '../../common/widgets/CustomButton';
import { CustomText } from '../../common/widgets/CustomText';
import { NoInternetSheet } from '../../common/widgets/NoInternetSheet';
import { TextSpanButtonTavimo } from '../../common/widgets/TextSpanButtonTavimo';
import { getIt } from '../../di/locator';
import { tavimoAppBar } from '../core/appBar';
import { useBloc, useBlocState } from '../core/useBloc';
import { useFailedRequestDialog } from '../core/useFailedRequestDialog';
import { useFlagTurnsOn } from '../core/useFlagTurnsOn';
import type { PropsOfRoute } from '../router/PageRouteInfo';
import { CreateNewPasswordRoute, type InputVerifCodeResetRoute } from '../router/routes';
import { usePreloadNext } from '../router/usePreloadNext';
import { useRouter } from '../router/useRouter';
import { VerifCodeField } from './VerifCodeField';
import './passwordReset.css';

/**
 * Shared by the field and the check before submitting, so the two cannot disagree on the length.
 */
const CODE_LENGTH = 6;
/**
 * Has to stay below 60: the footer writes the minutes as a fixed "00:" and puts this number in the
 * seconds.
 */
const RESEND_AFTER_SECONDS = 30;

/**
 * Both `email` and `onResend` come with the route, so the opener has to supply them.
 */
type InputVerifCodeResetPageProps = PropsOfRoute<InputVerifCodeResetRoute>;

/** The reset's last page, loaded while the code is typed. */
const nextPages = [CreateNewPasswordRoute];

/** The reset's second page: the mailed code, and its resend after a count-down. */
export function InputVerifCodeResetPage({ email, onResend }: InputVerifCodeResetPageProps) {
  // Two holders live side by side: the form's bloc and the count-down. A tick changes only
  // `remaining` and leaves the typed code alone.
  const router = useRouter();
  usePreloadNext(nextPages);
  const bloc = useBloc(() => getIt.get(InputVerifCodeResetBloc));
  const state = useBlocState(bloc);
  const countDown = useBloc(() => new CountDownCubit(RESEND_AFTER_SECONDS));
  const remaining = useBlocState(countDown);

  // Starts on opening, as a code has just been sent by then. The clean-up stops the timer when the
  // page goes, so no tick reaches a page that is no longer there.
  useEffect(() => {
    countDown.start();
    return () => countDown.stop();
  }, [countDown]);

  useFlagTurnsOn(
    bloc,
    (st) => st.success,
    (st) => {
      // The code is taken from the state that succeeded, not from the last render. If the parent
      // comes back without a new password, `done` is not `true` and this page stays open for
      // another try.
      void router.push<boolean>(new CreateNewPasswordRoute({ code: st.code, email })).then((done) => {
        if (done === true) void router.pop(true);
      });
    },
  );
  useFlagTurnsOn(bloc, (st) => st.noInternet, NoInternetSheet.show);
  useFailedRequestDialog(bloc);

  // The count-down starts again only once the code has gone out; a failed send leaves the link.
  const [resending] = useState(() => new SubmitGuard<boolean>());
  // The guard runs one resend at a time, so quick taps on the link send a single code. It is made
  // in a `useState` initialiser to stay the same object across renders; a new one each render
  // would forget the resend under way.
  const resend = () => {
    void resending.run(onResend).then((sent) => {
      if (sent) countDown.start();
    });
  };
  // 5 characters leave the button without a handler and 6 enable it; whether the code is right is
  // for the bloc's request to tell.
  const canSubmit = state.code.length >= CODE_LENGTH;
  return (
    <>
      {tavimoAppBar('')}
      <IonContent className="tv-reset-content">
        <div className="tv-reset-column">
          <div className="tv-reset-title">
            <CustomText text={'Verification\nCode'} size={28} fontWeight={700} color={AppColors.black87} />
          </div>
          <CustomText
            text="Enter the verification code sent to your email address."
            size={14}
            color={AppColors.secondaryText}
            margin={{ top: 8, bottom: 32 }}
          />
          <VerifCodeField
            length={CODE_LENGTH}
            onChanged={(text) => bloc.add(InputVerifCodeResetEvent.onChangeCode(text))}
          />
          {state.error ? (
            <p className="tv-reset-error" role="alert">
              {state.error}
            </p>
          ) : null}
          <CustomButton
            text="Submit"
            margin={{ top: 32 }}
            isLoading={state.isLoading}
            onPressed={canSubmit ? () => bloc.add(InputVerifCodeResetEvent.submit(email)) : undefined}
          />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="tv-reset-footer">
          Did not receive the code? Check the spam filter or{' '}
          {remaining > 0
            ? `resend code in 00:${String(remaining).padStart(2, '0')}`
            : TextSpanButtonTavimo('resend code', resend)}
        </div>
      </IonFooter>
    </>
  );
}
