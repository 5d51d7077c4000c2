/*
 * Draws one tab's three inputs and writes what is entered straight into the cubit through the
 * setters for its kind. The cubit holds the values and the errors; the tab itself keeps only the
 * text shown in the date field. That field is read-only and is filled through the day picker.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import {
  type GrowChildDataCubit,
  inputSetters,
} from '../../../application/grow_child_data/GrowChildDataCubit';
import { AppColors } from '../../../common/AppColors';
import { DateTimeFormatExt } from '../../../common/extensions/DateTimeFormatExt';
import { DateSheet } from '../../../common/widgets/DateSheet';
import { useTextEditingController } from '../../../common/widgets/TextEditingController';
import { TextFieldTavimo } from '../../../common/widgets/TextFieldTavimo';
import { useBlocState } from '../../core/useBloc';
import type { GrowthTab } from '../growthTabs';

/** The first day a measurement may have been taken on. */
export const FIRST_MEASURE_DAY = new Date(2010, 0, 1);

const suffix = (text: string) => <span className="tv-field-suffix-text">{text}</span>;

/** The age, the value and the day of a new record of one kind. */
export function AddDataTab({ cubit, tab }: { readonly cubit: GrowChildDataCubit; readonly tab: GrowthTab }) {
  const { kind } = tab;
  // Errors carry the kind they were found for, so a failed weight entry does not mark the fields
  // of the height tab.
  const errors = useBlocState(cubit, (state) =>
    state.inputErrors?.kind === kind ? state.inputErrors : undefined,
  );
  const dateField = useTextEditingController();
  const { onAge, onValue, onDate } = inputSetters(cubit, kind);

  const pickDay = async () => {
    // The key is built from the kind, so each kind keeps its own day. The time is appended because
    // a bare '2024-03-05' is parsed as UTC midnight, which is still 4 March in zones behind UTC;
    // with T00:00:00 it is local midnight.
    const stored = cubit.state[`${kind}Date`];
    const day = await DateSheet.pick({
      first: FIRST_MEASURE_DAY,
      last: new Date(),
      initial: stored === '' ? undefined : new Date(`${stored}T00:00:00`),
    });
    // Cancelling keeps the day picked before.
    if (!day) return;
    // The day is written twice in different forms: day first with slashes for the reader, year
    // first for the cubit, which is the form read back above when the picker reopens.
    dateField.text = DateTimeFormatExt.getddMMyyyy(day, '/');
    onDate(DateTimeFormatExt.getyyyyMMdd(day));
  };

  return (
    <div className="tv-add-data-tab">
      <TextFieldTavimo
        label="Child Ages"
        hint="Child age"
        keyboardType="number"
        suffixIcon={suffix('Month')}
        errorText={errors?.age}
        onChanged={onAge}
      />
      <TextFieldTavimo
        label={tab.valueLabel}
        hint={tab.valueLabel}
        keyboardType="number"
        suffixIcon={suffix(tab.unit)}
        errorText={errors?.value}
        onChanged={onValue}
      />
      <TextFieldTavimo
        label="Date"
        hint="Date of measurenment"
        readOnly
        controller={dateField}
        errorText={errors?.date}
        suffixIcon={<IonIcon icon={calendarOutline} style={{ color: AppColors.accent }} aria-hidden="true" />}
        onTap={() => void pickDay()}
      />
    </div>
  );
}
