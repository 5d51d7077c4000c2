import { IonIcon } from '@ionic/react';
import { shieldCheckmark, warning } from 'ionicons/icons';
import type { ProfileResponse } from '../../infrastructure/profile/ProfileResponse';

/** " Verified" only for a "VERIFIED" account; any other status, or none, is " Not Verified". A tap verifies. */
export function VerificationLabel({
  profile,
  onTap,
}: {
  readonly profile: ProfileResponse | undefined;
  readonly onTap: () => void;
}) {
  const verified = profile?.verificationStatus === 'VERIFIED';
  return (
    <button
      type="button"
      className={verified ? 'tv-verif-label tv-verif-label-ok' : 'tv-verif-label tv-verif-label-not'}
      onClick={onTap}
    >
      <IonIcon icon={verified ? shieldCheckmark : warning} aria-hidden="true" />
      <span>{verified ? ' Verified' : ' Not Verified'}</span>
    </button>
  );
}
