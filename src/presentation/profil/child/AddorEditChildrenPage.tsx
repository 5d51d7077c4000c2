/*
 * Draws the child form and runs its two exchanges with the server: one cubit loads a child's
 * details, the other owns the form key and sends the save. In edit mode an effect requests the
 * child by id, and the answer is copied into the fields through `updateForm`. Saving runs through
 * one guarded function, shared by the footer button and the form's own submit. A successful save
 * shows a snackbar, tells the opener through `updateList`, and then pops the page.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { debugPrint } from '../../../app_config/Logger';
import { ChildrenCubit } from '../../../application/children/ChildrenCubit';
import { ChildrenFormCubit } from '../../../application/children/ChildrenFormCubit';
import { SubmitGuard } from '../../../application/core/SubmitGuard';
import { SnackbarExt } from '../../../common/SnackbarExt';
import { CustomButton } from '../../../common/widgets/CustomButton';
import { DateFieldForm } from '../../../common/widgets/DateFieldForm';
import { FormBuilder } from '../../../common/widgets/FormBuilder';
import { RadioGroupForm } from '../../../common/widgets/RadioGroupForm';
import { TextFieldForm } from '../../../common/widgets/TextFieldForm';
// Its multi-line field draws with the page's first drawing.
import '../../../common/widgets/FieldTextarea';
import { getIt } from '../../../di/locator';
import { tavimoAppBar } from '../../core/appBar';
import { BaseWidget } from '../../core/BaseWidget';
import { PhotoFieldForm } from '../../core/PhotoFieldForm';
import { useDefaultHandleResponse } from '../../core/useBaseWidget';
import { useBloc } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { useRouter } from '../../router/useRouter';
import { inputPicture } from './inputPicture';
import './child.css';

export interface AddorEditChildrenPageProps {
  /**
   * Decides the title, the snackbar text, the cubit method a save calls and whether a load runs at
   * all. Left out, it gives the add form.
   */
  readonly isEdit?: boolean;
  /** The child's id in edit mode; -1 for a child without one. */
  readonly id?: number;
  /** Called after a successful save, before the page closes. */
  readonly updateList?: () => void;
}

/** The earliest birthday the picker offers. */
const FIRST_BIRTHDAY = new Date(1900, 0, 1);

/**
 * The form of a new child, or of a child to edit (filled once from the server). Save checks every
 * field first and sends one request per tap; a refusal or a lost connection keeps what was typed.
 */
export function AddorEditChildrenPage({ isEdit = false, id = -1, updateList }: AddorEditChildrenPageProps) {
  const s = useS();
  const router = useRouter();
  const children = useBloc(() => getIt.get(ChildrenCubit));
  const formCubit = useBloc(() => getIt.get(ChildrenFormCubit));
  // `submit()` and `update(id)` get no field values as arguments, so the cubit has to find them
  // itself; handing its own key to FormBuilder ties the drawn fields to it.
  const form = formCubit.state.formkey;
  // Kept in state so that one guard lasts as long as the page. A guard made anew on each render
  // would know nothing of a save started before that render.
  const [guard] = useState(() => new SubmitGuard());
  // A birthday cannot come after the day the form was opened.
  const [today] = useState(() => new Date());

  useDefaultHandleResponse(children, (state) => state.detailChildren, {
    onSuccess: (response) => formCubit.updateForm(response?.data),
  });
  // The caller's list starts reloading before the pop, so fresh data is already on its way while
  // the form closes.
  useDefaultHandleResponse(formCubit, (state) => state.request, {
    onSuccess: () => {
      SnackbarExt.showSuccessSnackbar(isEdit ? 'Success update children' : 'Success add children');
      updateList?.();
      void router.pop();
    },
  });
  useEffect(() => {
    // Without this return an add form would ask the server for child -1, the default id.
    if (!isEdit) return;
    debugPrint('req edit data');
    void children.getDetailChildren(id);
  }, [children, isEdit, id]);

  const save = () =>
    void guard.run(async () => {
      // A failed check ends the run before a request is made. The form must be mounted for
      // `saveAndValidate` to be called.
      if (form.isMounted && !form.saveAndValidate()) {
        BaseWidget.showErrorDialog(s.please_fill_out_all_the_forms, { title: 'Form Warning' });
        return;
      }
      // Awaited so that the guarded run lasts as long as the request; otherwise it would end at
      // once and a second tap could send again.
      await (isEdit ? formCubit.update(id) : formCubit.submit());
    });

  // The field names double as the keys of the request, `head_circumtance` included, so renaming
  // one changes what is sent. Both radio groups hold strings: gender '0' is boy and '1' girl,
  // premature '0' is no and '1' yes.
  return (
    <>
      {tavimoAppBar(isEdit ? s.edit_children : s.add_children)}
      <IonContent>
        <FormBuilder form={form} validateOnChange onSubmit={save}>
          <div className="tv-child-form">
            <TextFieldForm name="nik" label={s.child_id} hint={s.child_id_number} />
            <TextFieldForm name="name" label={s.name} hint={s.child_name} />
            <RadioGroupForm
              name="gender"
              label={s.gender}
              options={[
                { value: '0', label: s.boy },
                { value: '1', label: s.girl },
              ]}
            />
            <DateFieldForm
              name="birth_date"
              label={s.birthday}
              hint={s.birthday}
              first={FIRST_BIRTHDAY}
              last={today}
            />
            <div className="tv-child-form-row">
              <TextFieldForm name="weight" label={s.weight} hint="Kg" />
              <TextFieldForm name="height" label={s.height} hint="Cm" />
              <TextFieldForm name="head_circumtance" label={s.head} hint="Cm" />
            </div>
            <RadioGroupForm
              name="is_premature"
              label={s.premature}
              options={[
                { value: '0', label: s.no },
                { value: '1', label: s.yes },
              ]}
            />
            <TextFieldForm
              name="medical_history"
              label={s.medical_history}
              hint={s.medical_history}
              maxLines={5}
            />
            <PhotoFieldForm options={inputPicture(s)} />
          </div>
        </FormBuilder>
      </IonContent>
      <IonFooter className="ion-no-border tv-child-footer">
        <CustomButton text={s.save} onPressed={save} />
      </IonFooter>
    </>
  );
}
