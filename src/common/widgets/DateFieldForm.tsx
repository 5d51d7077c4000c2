/*
 * Keeps one chosen day in component state and offers it to the enclosing form through a handle
 * registered under the field's name. A day comes either from the sheet or from the form's
 * `setValue`; both go through `take`, which updates the ref, the state and, when the form checks
 * on change, the error. The handle reads refs, so one registration serves later renders too.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../AppColors';
import { DateTimeFormatExt } from '../extensions/DateTimeFormatExt';
import { DateSheet } from './DateSheet';
import { FieldShell } from './FieldShell';
import { useEnclosingForm, useValidatesOnChange } from './FormBuilder';
import { FormValidators } from './FormValidators';
import './widgets.css';

export interface DateFieldFormProps {
  readonly name: string;
  readonly label: string;
  readonly hint: string;
  /** The first and the last day the sheet offers. */
  readonly first: Date;
  readonly last: Date;
}

/**
 * Anything but a valid `Date` becomes undefined, so a form that sets text or `new Date(NaN)`
 * empties the field.
 */
const dateOf = (value: unknown): Date | undefined =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;

/**
 * A required day as a field of the enclosing form: shown as "dd/MM/yyyy", picked on the date sheet.
 * The form keeps a `Date` (a local day), or nothing.
 */
export function DateFieldForm({ name, label, hint, first, last }: DateFieldFormProps) {
  const form = useEnclosingForm();
  const validatesOnChange = useValidatesOnChange();
  const [day, setDay] = useState<Date | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ day, validatesOnChange });
  latest.current = { day, validatesOnChange };

  const check = (value: Date | undefined) => (value ? undefined : FormValidators.required()(''));
  const take = (next: Date | undefined) => {
    // Written before the next render, so that a form that reads or validates right after setting
    // the field gets the new day, not the one last drawn.
    latest.current = { ...latest.current, day: next };
    setDay(next);
    if (latest.current.validatesOnChange) setError(check(next));
  };
  const takeRef = useRef(take);
  takeRef.current = take;

  useEffect(() => {
    if (!form) return;
    // The returned function is the effect's cleanup: it takes the field off the form on unmount,
    // or before registering again when the form or the name changes.
    return form.registerValue(name, {
      value: () => latest.current.day,
      validate: () => {
        const message = latest.current.day ? undefined : FormValidators.required()('');
        setError(message);
        return message === undefined;
      },
      setValue: (value) => takeRef.current(dateOf(value)),
    });
  }, [form, name]);

  const pick = async () => {
    const picked = await DateSheet.pick({ first, last, initial: latest.current.day });
    // Cancelling keeps the day chosen before.
    if (picked) take(picked);
  };

  return (
    <FieldShell
      label={label}
      errorText={error}
      onTap={() => void pick()}
      suffix={<IonIcon icon={calendarOutline} style={{ color: AppColors.accent }} aria-hidden="true" />}
    >
      <button type="button" className="tv-date-field" aria-label={label}>
        {day ? DateTimeFormatExt.getddMMyyyy(day, '/') : <span className="tv-date-field-hint">{hint}</span>}
      </button>
    </FieldShell>
  );
}
