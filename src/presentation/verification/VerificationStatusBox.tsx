/*
 * Draws the coloured banner for a verification status: an icon, a headline and, for some statuses,
 * a line of detail. Colours and headline come from a table keyed by status, while the detail is
 * worked out in the component because a rejection brings its own reason.
 */
import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { AppColors } from '../../common/AppColors';
import { CustomText } from '../../common/widgets/CustomText';
import type { VerificationStatus } from './verificationStatus';

interface BoxLook {
  readonly background: string;
  readonly color: string;
  readonly text: string;
}

/**
 * Leaving out NOT_VERIFIED matches the early return in the component. The Record type demands an
 * entry for each other status, so a status added to the union does not compile until it has a look
 * here.
 */
const looks: Readonly<Record<Exclude<VerificationStatus, 'NOT_VERIFIED'>, BoxLook>> = {
  VERIFIED: { background: '#EAF4F2', color: AppColors.primary, text: ' Your account is Verified!' },
  REJECTED: {
    background: '#FED7D7',
    color: AppColors.destructive,
    text: ' Your account verification is rejected!',
  },
  IN_PROCESS: { background: '#FDF3CA', color: AppColors.accent, text: ' Verification in Process' },
};

export interface VerificationStatusBoxProps {
  readonly status: VerificationStatus;
  readonly rejectedReason?: string | null;
}

/** The box across the top of the verification page; its colours tell the status. */
export function VerificationStatusBox({ status, rejectedReason }: VerificationStatusBoxProps) {
  // Has to come before the lookup, as it narrows the status to the keys the table has.
  if (status === 'NOT_VERIFIED') return null;
  const look = looks[status];
  // A rejection without a reason gives an empty string, so its detail row is still drawn; VERIFIED
  // gives undefined, which leaves the row out.
  const detail =
    status === 'REJECTED'
      ? (rejectedReason ?? '')
      : status === 'IN_PROCESS'
        ? 'Wait for our team to verify your identity.'
        : undefined;
  return (
    <div
      className="tv-verification-status"
      data-status={status}
      role="status"
      style={{ background: look.background }}
    >
      <CustomText
        text={look.text}
        size={14}
        color={look.color}
        fontWeight={500}
        spacing={4}
        prefix={
          <IonIcon icon={informationCircle} style={{ color: look.color, fontSize: 20 }} aria-hidden="true" />
        }
      />
      {detail === undefined ? null : (
        <div className="tv-verification-status-detail">
          <CustomText text={detail} size={12} color={AppColors.secondaryText} />
        </div>
      )}
    </div>
  );
}
