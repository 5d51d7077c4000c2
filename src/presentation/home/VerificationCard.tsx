/*
 * Shows a prompt button that opens the verification route, depending on the verification result in
 * the public cubit's state. It renders nothing while that result is loading or failed, or once the
 * account is verified.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { useBlocState } from '../core/useBloc';
import { usePublicCubit } from '../my_app/PublicCubitProvider';
import { VerificationRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { openRoute } from './openRoute';

/** Asks a parent whose account is not verified (or was rejected) to verify it. */
export function VerificationCard() {
  const router = useRouter();
  const verification = useBlocState(usePublicCubit(), (state) => state.verification);
  // Only the exact status VERIFIED hides the card after a success: another status, or a success
  // without data, compares as different and shows it.
  if (verification.type !== 'success' || verification.data.data?.verificationStatus === 'VERIFIED')
    return null;
  return (
    <button
      type="button"
      className="tv-verification-card ion-activatable"
      onClick={() => openRoute(router, new VerificationRoute())}
    >
      <span className="tv-verification-card-title">
        <IonIcon icon={informationCircle} aria-hidden="true" />
        {' Account Verification'}
      </span>
      <span className="tv-verification-card-text">
        In order to make a booking you need to verify your account first.
      </span>
      <span className="tv-verification-card-link">Go to Profile Verification</span>
      <IonRippleEffect />
    </button>
  );
}
