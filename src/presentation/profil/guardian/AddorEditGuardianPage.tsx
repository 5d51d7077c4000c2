/*
 * Shows the guardian form and sends what it holds through a GuardianCubit of its own. The fields
 * report their changes to the cubit, and the buttons then ask it to submit, edit or delete. The
 * outcome comes back through the cubit's state, where one handler per kind of request decides what
 * a success does. Saving and deleting tell the opener and leave the page, while removing the photo
 * only tells the opener.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { SubmitGuard } from '../../../application/core/SubmitGuard';
import { GuardianCubit } from '../../../application/guardian/GuardianCubit';
import { AppColors } from '../../../common/AppColors';
import { CustomButton } from '../../../common/widgets/CustomButton';
import { FormBuilder } from '../../../common/widgets/FormBuilder';
import { TavimoAlertDialog } from '../../../common/widgets/TavimoAlertDialog';
import { TextFieldForm } from '../../../common/widgets/TextFieldForm';
import { getIt } from '../../../di/locator';
import type { GuardianResponse } from '../../../infrastructure/guardian/GuardianResponse';
import { tavimoAppBar } from '../../core/appBar';
import { PhotoFieldForm } from '../../core/PhotoFieldForm';
import { useDefaultHandleResponse } from '../../core/useBaseWidget';
import { useBloc } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { useRouter } from '../../router/useRouter';
import { inputPhoto } from './inputPhoto';
import './guardian.css';

export interface AddorEditGuardianPageProps {
  /**
   * Chooses the title, the Delete button and whether Save edits or adds. The fields are filled
   * from `data` alone, so an edit needs both props.
   */
  readonly isEdit?: boolean;
  readonly data?: GuardianResponse;
  /** Runs after each successful save, deletion or photo removal. */
  readonly onComplete?: () => void;
}

/**
 * Only an explicit true counts as consent; any other way the dialog ends is a no.
 */
const ask = (title: string, message: string, confirmText: string): Promise<boolean> =>
  TavimoAlertDialog.show({ title, message, confirmText, cancelText: 'Cancel' }).then((yes) => yes === true);

/**
 * A new guardian, or one to edit, delete or strip of the ID photo. Deleting and removing the stored
 * photo are asked first; a removed photo keeps the page and what was typed.
 */
export function AddorEditGuardianPage({ isEdit = false, data, onComplete }: AddorEditGuardianPageProps) {
  const s = useS();
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(GuardianCubit));
  const form = cubit.state.formkey;
  // Made once and kept across renders, because saving and deleting have to go through the same
  // guard.
  const [guard] = useState(() => new SubmitGuard());
  // With no stored guardian the id is -1; adding does not use it, as submit() takes no id.
  const id = data?.id ?? -1;

  // The fields show the stored values by themselves, but the cubit has to be given them. Without
  // this, an edit that changes only the name would not have the stored phone number to send along.
  // New `data` overwrites what the cubit held.
  useEffect(() => {
    cubit.onChangeName(data?.name ?? null);
    cubit.onChangePhone(data?.phoneNumber ?? null);
  }, [cubit, data]);

  // The opener is told first, then the page is popped.
  const done = () => {
    onComplete?.();
    void router.pop();
  };
  useDefaultHandleResponse(cubit, (state) => state.submit, { onSuccess: done });
  useDefaultHandleResponse(cubit, (state) => state.edit, { onSuccess: done });
  useDefaultHandleResponse(cubit, (state) => state.delete, { onSuccess: done });
  // No pop here: the form stays open with what was typed.
  useDefaultHandleResponse(cubit, (state) => state.deletePhoto, { onSuccess: () => onComplete?.() });

  const save = () => void guard.run(() => (isEdit ? cubit.edit(id) : cubit.submit()));
  // The question is asked inside the guarded run, so the guard spans the wait for the answer as
  // well as the deletion. A "Cancel" ends the run with nothing sent.
  const remove = () =>
    void guard.run(async () => {
      if (await ask('Delete Guardian', 'Are you sure you want to delete this guardian?', s.delete))
        await cubit.delete(id);
    });

  return (
    <>
      {tavimoAppBar(isEdit ? 'Edit Guardian' : 'Add Guardian')}
      <IonContent>
        <FormBuilder form={form} validateOnChange onSubmit={save}>
          <div className="tv-guardian-form">
            <TextFieldForm
              name="name"
              textInputAction="next"
              label={s.name}
              hint={s.parents_name}
              initialValue={data?.name ?? ''}
              onChanged={(value) => cubit.onChangeName(value)}
            />
            <TextFieldForm
              name="phone_number"
              textInputAction="next"
              label={s.phone_number}
              hint={s.parents_phone_number}
              initialValue={data?.phoneNumber ?? ''}
              validator={() => undefined}
              onChanged={(value) => cubit.onChangePhone(value)}
            />
            <PhotoFieldForm
              photoUrl={data?.photo}
              onChanged={(file) => cubit.onChangeFile(file)}
              options={inputPhoto(
                () => ask('Remove Photo', 'Are you sure you want to remove this ID photo?', 'Remove'),
                () => void cubit.deletePhoto(id),
              )}
            />
          </div>
        </FormBuilder>
      </IonContent>
      <IonFooter className="ion-no-border tv-guardian-footer">
        <div className="tv-guardian-actions">
          {isEdit ? <CustomButton text={s.delete} color={AppColors.destructive} onPressed={remove} /> : null}
          <CustomButton text={s.save} onPressed={save} />
        </div>
      </IonFooter>
    </>
  );
}
