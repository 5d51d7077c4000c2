/*
 * Draws a row of radio options and holds the chosen value in its own state, while an enclosing
 * form, if there is one, reads, checks and sets that value through the callbacks registered under
 * the field's name. A choice by the user and a value set by the form both pass through `take`,
 * which records it and, when validation on change is on, checks it at once. Refs carry the latest
 * value and props to callbacks that outlive a render.
 */
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomText } from './CustomText';
import { useEnclosingForm, useValidatesOnChange } from './FormBuilder';
import { type FieldValidator, FormValidators } from './FormValidators';
import './widgets.css';

export interface RadioOption {
  /** What the form keeps ("0", "1"). */
  readonly value: string;
  readonly label: string;
}

export interface RadioGroupFormProps {
  readonly name: string;
  readonly label: string;
  readonly options: readonly RadioOption[];
  /** The required-value check when absent. */
  readonly validator?: FieldValidator;
  /** The option chosen at first; none when absent. */
  readonly initialValue?: string;
  /** Each choice the parent makes. */
  readonly onChanged?: (value: string) => void;
}

/** A choice of one option, in a row, as a field of the enclosing form; no choice is the empty text. */
export function RadioGroupForm({
  name,
  label,
  options,
  validator,
  initialValue = '',
  onChanged,
}: RadioGroupFormProps) {
  const form = useEnclosingForm();
  const validatesOnChange = useValidatesOnChange();
  const [value, setValue] = useState(initialValue);
  const [error, setError] = useState<string | undefined>(undefined);
  // The registered callbacks come from an earlier render, so they read through this ref; plain
  // props would stay as they were at registration.
  const latest = useRef({ value, validator, validatesOnChange });
  latest.current = { value, validator, validatesOnChange };

  const checkOf = () => latest.current.validator ?? FormValidators.required();
  const take = (next: string) => {
    // Written before the state, so a `validate` called ahead of the next render already checks the
    // new choice.
    latest.current = { ...latest.current, value: next };
    setValue(next);
    if (latest.current.validatesOnChange) setError(checkOf()(next));
  };
  const takeRef = useRef(take);
  takeRef.current = take;

  // What `register` returns is the cleanup, run before a new form or name is registered and on
  // unmount.
  useEffect(() => {
    if (!form) return;
    return form.register(name, {
      value: () => latest.current.value,
      validate: () => {
        const message = (latest.current.validator ?? FormValidators.required())(latest.current.value);
        setError(message);
        return message === undefined;
      },
      setValue: (next) => takeRef.current(next),
      invalidate: (errorText) => setError(errorText),
    });
  }, [form, name]);

  return (
    <div className="tv-field tv-radio-field">
      <CustomText text={label} size={14} margin={{ bottom: 8 }} />
      <IonRadioGroup
        className="tv-radio-row"
        name={name}
        data-name={name}
        value={value}
        onIonChange={(event) => {
          const next = typeof event.detail.value === 'string' ? event.detail.value : '';
          take(next);
          onChanged?.(next);
        }}
      >
        {options.map((option) => (
          <IonRadio key={option.value} value={option.value} labelPlacement="end" justify="start">
            {option.label}
          </IonRadio>
        ))}
      </IonRadioGroup>
      {error ? <div className="tv-field-error">{error}</div> : null}
    </div>
  );
}
