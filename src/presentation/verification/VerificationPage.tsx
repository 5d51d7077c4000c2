/*
 * Draws the account verification page from one slice of the public cubit's state. The page
 * component subscribes to that slice and hands the response to PageWrapper, whose content builder
 * passes the data on to the content component. The status box gets the status already mapped to
 * one of the four known values, while the upload form gets the raw text and maps it itself.
 * Loading starts when the page mounts, if the slice is still initial, and again on a refresh.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect } from 'react';
import { AppColors } from '../../common/AppColors';
import { assetUrl } from '../../common/assetUrl';
import { CustomText } from '../../common/widgets/CustomText';
import { ResponsesExt } from '../../domain/core/ResponseHandler';
import type { VerificationResponse } from '../../infrastructure/profile/VerificationResponse';
import { tavimoAppBar } from '../core/appBar';
import { PageWrapper } from '../core/PageWrapper';
import { useBlocState } from '../core/useBloc';
import { usePublicCubit } from '../my_app/PublicCubitProvider';
import { SubmitVerificationAccount } from './SubmitVerificationAccount';
import { VerificationStatusBox } from './VerificationStatusBox';
import { verificationStatus } from './verificationStatus';
import './verification.css';

/**
 * Each text doubles as its React list key, so the entries must stay distinct.
 */
const features = [' Order Daycare', ' Growth Data', ' Activity Monitoring'];

function VerificationContent({ verification }: { readonly verification: VerificationResponse | undefined }) {
  // The data may be undefined. The status then maps to IN_PROCESS, so the box says the
  // verification is in process and the form below still offers the upload, since only VERIFIED
  // hides it.
  return (
    <div className="tv-verification-content">
      <VerificationStatusBox
        status={verificationStatus(verification?.verificationStatus)}
        rejectedReason={verification?.rejectedReason}
      />
      <div className="tv-verification-intro">
        <h2 className="tv-verification-heading">{'Verify your\naccount!'}</h2>
        <img
          src={assetUrl('assets/images/verification_account_illust.svg')}
          alt=""
          width={102.88}
          height={120}
        />
      </div>
      <CustomText
        text="By verifying your account you will get access on all our app features."
        size={14}
        color={AppColors.secondaryText}
      />
      <ul className="tv-verification-features">
        {features.map((feature) => (
          <li key={feature}>
            <CustomText
              text={feature}
              size={14}
              spacing={4}
              prefix={<IonIcon icon={checkmarkCircle} className="tv-verification-check" aria-hidden="true" />}
            />
          </li>
        ))}
      </ul>
      <SubmitVerificationAccount
        status={verification?.verificationStatus}
        identityPhoto={verification?.identityPhoto}
      />
    </div>
  );
}

/** The account's verification status and the upload of an identity photo, all from the account state. */
export function VerificationPage() {
  const cubit = usePublicCubit();
  // The upload form asks the same cubit for the status after a successful upload, and this
  // subscription is what redraws the page with the new answer.
  const verification = useBlocState(cubit, (state) => state.verification);

  // Opened straight from its address, before anything asked for the status: ask now rather than
  // show an empty page.
  useEffect(() => {
    // Reads the cubit's current state instead of the subscribed value, so the effect depends on
    // the cubit alone and does not run again with each new response.
    if (ResponsesExt.isInitial(cubit.state.verification)) void cubit.getVerification();
  }, [cubit]);

  return (
    <>
      {tavimoAppBar('Account Verification')}
      <PageWrapper
        response={verification}
        onRefresh={() => cubit.getVerification()}
        contentBuilder={(data) => <VerificationContent verification={data} />}
      />
    </>
  );
}
