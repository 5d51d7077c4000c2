import { useState } from 'react';
import { AppColors } from '../../common/AppColors';
import type { PickedFile } from '../../common/PickedFile';
import { BrokenImageIcon } from '../../common/widgets/BrokenImageIcon';
import { CustomButton } from '../../common/widgets/CustomButton';
import { CustomText } from '../../common/widgets/CustomText';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import { ResponsesExt } from '../../domain/core/ResponseHandler';
import { PhotoFieldForm } from '../core/PhotoFieldForm';
import { useDefaultHandleResponse } from '../core/useBaseWidget';
import { usePublicCubit } from '../my_app/PublicCubitProvider';
import { verificationStatus } from './verificationStatus';

export interface SubmitVerificationAccountProps {
  readonly status?: string | null;
  /** The identity photo on file. */
  readonly identityPhoto?: string | null;
}

/**
 * The upload form at the foot of the verification page: the identity photo on file, and for an
 * account not yet verified the photo field and "Submit". The photo chosen during this visit lives
 * here only; the account state reloads the status after a successful upload, which drops the form.
 */
export function SubmitVerificationAccount({ status, identityPhoto }: SubmitVerificationAccountProps) {
  const cubit = usePublicCubit();
  const [photo, setPhoto] = useState<PickedFile | undefined>(undefined);

  useDefaultHandleResponse(cubit, (state) => state.updateVerification, {
    onSuccess: () => {
      void cubit.getVerification();
      void cubit.getProfile();
    },
  });

  if (verificationStatus(status) === 'VERIFIED') {
    return (
      <div className="tv-verification-form">
        <CustomText text="Your Family ID Card / ID Card" size={14} fontWeight={700} margin={{ bottom: 8 }} />
        <div className="tv-verification-photo">
          <NetworkImage
            url={identityPhoto}
            width={72}
            height={72}
            radius={8}
            placeholder={<BrokenImageIcon />}
          />
        </div>
      </div>
    );
  }

  const submit = (file: PickedFile) => {
    // The copy stays until the upload has read it, even if the parent leaves meanwhile; once the
    // server has it, it goes.
    void file
      .keepWhile(() => cubit.updateVerification(file))
      .then(() => {
        if (ResponsesExt.isSuccess(cubit.state.updateVerification)) void file.release();
      });
  };

  return (
    <div className="tv-verification-form">
      <div className="tv-verification-upload-heading">
        <CustomText
          text="Please upload your Family ID Card / ID Card  to verify your account!"
          size={14}
          fontWeight={700}
          margin={{ bottom: 16 }}
        />
      </div>
      <PhotoFieldForm photoUrl={identityPhoto} onChanged={setPhoto} />
      <CustomButton
        text="Submit"
        color={AppColors.primary}
        margin={{ top: 24 }}
        onPressed={photo ? () => submit(photo) : undefined}
      />
    </div>
  );
}
