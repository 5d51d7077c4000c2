/*
 * Edits the parent's profile. The given `data` fills both the fields and the cubit; after that
 * each change goes straight to the cubit, which sends its own copy on Save. The form's values
 * serve just for the check before sending. On success the account cubit reloads the profile, so
 * the pages that show it get the new values, and the page closes.
 */
import { IonContent, IonFooter, IonIcon } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { SubmitGuard } from '../../../application/core/SubmitGuard';
import { EditProfileCubit } from '../../../application/edit_profile/EditProfileCubit';
import { CustomButton } from '../../../common/widgets/CustomButton';
import { FormBuilder, useFormBuilder } from '../../../common/widgets/FormBuilder';
import { FormValidators } from '../../../common/widgets/FormValidators';
import { RadioGroupForm } from '../../../common/widgets/RadioGroupForm';
import { TextFieldForm } from '../../../common/widgets/TextFieldForm';
import { getIt } from '../../../di/locator';
import type { ProfileResponse } from '../../../infrastructure/profile/ProfileResponse';
import { tavimoAppBar } from '../../core/appBar';
import { BaseWidget } from '../../core/BaseWidget';
import { PhotoFieldForm } from '../../core/PhotoFieldForm';
import { useDefaultHandleResponse } from '../../core/useBaseWidget';
import { useBloc, useBlocState } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { usePublicCubit } from '../../my_app/PublicCubitProvider';
import { useRouter } from '../../router/useRouter';
import './account.css';

export interface EditProfilePageProps {
  /**
   * The profile as it was when the page opened; it gives the fields their initial values.
   */
  readonly data: ProfileResponse;
}

/** Text fields the parent may have edited; what was never touched is not sent, and not checked. */
const CHECKED = ['name', 'phone_number'] as const;

/**
 * The parent's photo, name, gender and phone number. Only what the parent changes is sent as new;
 * Save checks the fields the parent edited and sends once, however often it is tapped.
 */
export function EditProfilePage({ data }: EditProfilePageProps) {
  const s = useS();
  const router = useRouter();
  const account = usePublicCubit();
  const cubit = useBloc(() => getIt.get(EditProfileCubit));
  const response = useBlocState(cubit, (state) => state.response);
  const form = useFormBuilder();
  // Names of the text fields changed since the page opened. A name is never taken out again, so
  // typing the old value back still counts as edited. A ref is enough because only `save` reads
  // it.
  const edited = useRef(new Set<string>());
  const [guard] = useState(() => new SubmitGuard());

  // Gives the cubit the stored profile before the parent can change anything, and again if `data`
  // becomes another object. The arrow returns what `onStart` returns, which React would take as a
  // cleanup, so `onStart` must return nothing or a cleanup function.
  useEffect(() => cubit.onStart(data), [cubit, data]);
  useDefaultHandleResponse(cubit, (state) => state.response, {
    onSuccess: () => {
      // The reload isn't awaited; the page closes while it runs.
      void account.getProfile();
      void router.pop();
    },
  });

  const save = () => {
    // Covers a submit from the form as well as from the button. `response` is the value of the
    // last drawing, so the guard below is still needed for a second tap that comes before the
    // redraw.
    if (response.type === 'loading') return;
    const values = form.value;
    // `required()` gives undefined for a value that passes. A name cleared to '' is edited and
    // fails, so the dialog appears and nothing is sent; a phone number that was empty from the
    // start and left alone isn't in `edited` and doesn't block Save.
    const failing = CHECKED.filter(
      (name) => edited.current.has(name) && FormValidators.required()(values[name] ?? '') !== undefined,
    );
    if (failing.length > 0) {
      BaseWidget.showErrorDialog(s.please_fill_out_all_the_forms, { title: 'Form Warning' });
      return;
    }
    // `onSubmit` takes no values, so a field that didn't report to the cubit through `onChanged`
    // would be sent without its change.
    void guard.run(() => cubit.onSubmit());
  };
  const touched = (name: string) => edited.current.add(name);

  return (
    <>
      {tavimoAppBar(s.edit_profile)}
      <IonContent>
        <FormBuilder form={form} validateOnChange onSubmit={save}>
          <div className="tv-account-form">
            <PhotoFieldForm
              photoUrl={data.photo}
              onChanged={(file) => cubit.onChangePhoto(file)}
              options={{
                label: 'Profile photo',
                look: 'avatar',
                required: false,
                onNoFile: 'keep',
                afterRemovingPick: 'stored',
                avatarPlaceholder: <IonIcon icon={personCircle} className="tv-profile-photo-icon" />,
              }}
            />
            <TextFieldForm
              name="name"
              textInputAction="next"
              label={s.name}
              hint={s.parents_name}
              initialValue={data.name ?? ''}
              onChanged={(value) => {
                // Marks the field for the check in `save`; without this, an emptied name would go
                // through unchecked.
                touched('name');
                cubit.onChangeName(value);
              }}
            />
            <RadioGroupForm
              name="gender"
              label={s.gender}
              initialValue={data.gender ?? '0'}
              options={[
                { value: '0', label: s.male },
                { value: '1', label: s.female },
              ]}
              onChanged={(value) => cubit.onChangeGender(value)}
            />
            <TextFieldForm
              name="phone_number"
              textInputAction="next"
              label="Phone Number"
              hint={s.parents_phone_number}
              keyboardType="number"
              initialValue={data.phoneNumber ?? ''}
              onChanged={(value) => {
                // Same rule as for the name. The key must match the entry in `CHECKED` and the
                // field's `name`, since `save` looks up all three.
                touched('phone_number');
                cubit.onChangePhone(value);
              }}
            />
          </div>
        </FormBuilder>
      </IonContent>
      <IonFooter className="ion-no-border tv-account-footer">
        <CustomButton text="Save" isLoading={response.type === 'loading'} onPressed={save} />
      </IonFooter>
    </>
  );
}
