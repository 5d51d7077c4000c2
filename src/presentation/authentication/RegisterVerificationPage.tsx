/*
 * Tells a new user to open the mailed confirmation link and lets them ask for another one after a
 * wait. Two state holders work side by side: one sends the link and reports loading, errors and a
 * missing connection, the other counts the seconds. A listener joins them by restarting the count
 * whenever a resend succeeds. Without a known address the page still shows its message but offers
 * neither the mail app nor a resend.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect } from 'react';
import { RegisterVerificationCubit } from '../../application/authentication/RegisterVerificationCubit';
import { CountDownCubit } from '../../application/core/CountDownCubit';
import { AppColors } from '../../common/AppColors';
import { ContextUtility } from '../../common/ContextUtility';
import { ButtonTavimo } from '../../common/widgets/ButtonTavimo';
import { NoInternetSheet } from '../../common/widgets/NoInternetSheet';
import { TextButtonTavimo } from '../../common/widgets/TextButtonTavimo';
import { getIt } from '../../di/locator';
import { useBloc, useBlocListener, useBlocState } from '../core/useBloc';
import { useRouter } from '../router/useRouter';
import { resendCountDownText } from './resendCountDownText';
import './RegisterVerificationPage.css';

/** What the route gives when the address is not known (opened by its path alone). */
export const UNKNOWN_EMAIL = '[...]';

/**
 * The wait applies from the moment the page opens and again after each successful resend.
 */
const RESEND_AFTER_SECONDS = 59;

export interface RegisterVerificationPageProps {
  readonly email?: string;
}

/** Tells the parent that the confirmation link was mailed; opens the mail app and sends the link again. */
export function RegisterVerificationPage({ email }: RegisterVerificationPageProps) {
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(RegisterVerificationCubit));
  const state = useBlocState(cubit);
  // Kept apart from the sending state, so a change of the seconds never touches the loading flag
  // or the error text.
  const countDown = useBloc(() => new CountDownCubit(RESEND_AFTER_SECONDS));
  const remaining = useBlocState(countDown);
  // An absent address is as unknown as "[...]": nothing to open or to send again.
  const known = email !== undefined && email !== UNKNOWN_EMAIL;

  useEffect(() => {
    countDown.start();
    // Ends the count when the page goes away, so that it does not run on for a page no longer
    // shown.
    return () => countDown.stop();
  }, [countDown]);

  // Each flag acts once, when it turns on.
  useBlocListener(cubit, (next, previous) => {
    // Comparing with the previous state matters because other fields can change while the flag
    // stays on; testing next alone would open the sheet again on each such change.
    if (next.noInternet && !previous.noInternet) NoInternetSheet.show();
    // Restarting the count also takes the resend link away, as the count is shown in its place.
    if (next.success && !previous.success) countDown.start();
  });

  // The order of the tests decides what shows: an unknown address hides the line, a count from 59
  // down to 1 shows the text, and at 0 comes the spinner while sending or else the link. The link
  // is therefore absent during a request, so it cannot be tapped twice. Testing known first also
  // lets the type checker treat email as a string in onResend.
  const resendLine = !known ? null : remaining >= 1 ? (
    <p className="tv-register-verification-count">{resendCountDownText(remaining)}</p>
  ) : state.isLoading ? (
    <IonSpinner name="circular" className="tv-register-verification-spinner" aria-label="Sending" />
  ) : (
    <TextButtonTavimo text="Resend Link" onTap={() => void cubit.onResend(email)} />
  );

  return (
    <IonContent>
      <div className="tv-register-verification">
        <div className="tv-register-verification-top">
          <IonButton
            fill="clear"
            className="tv-register-verification-back"
            aria-label="Back"
            onClick={() => void router.pop()}
          >
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </div>
        <div className="tv-register-verification-body">
          <div className="tv-register-verification-message">
            <p className="tv-register-verification-sent">
              Verification link has been sent via email to <b>{email ?? UNKNOWN_EMAIL}</b>
            </p>
            <p className="tv-register-verification-hint">
              Please check your email or spam and click on the link to proceed and verify your email
            </p>
            {state.errorText === undefined ? null : (
              <p className="tv-register-verification-error">{state.errorText}</p>
            )}
          </div>
          <div className="tv-register-verification-actions">
            <ButtonTavimo
              text="Go to Email"
              color={AppColors.primary}
              isDisabled={!known}
              onPressed={() => void ContextUtility.openEmailApp()}
            />
            <div className="tv-register-verification-resend">{resendLine}</div>
          </div>
        </div>
      </div>
    </IonContent>
  );
}
