import { IonInput } from '@ionic/react';
import { type KeyboardEvent, type Ref, useEffect, useState } from 'react';
import { type FieldInputProps, fieldInputAttributes, TextareaSlot } from './fieldInputParts';

export type { FieldInputProps, FocusableInput, TextInputAction } from './fieldInputParts';

let loading: Promise<unknown> | undefined;

/** A multi-line field: the text area, loaded first when it is not in yet (an empty box meanwhile). */
function MultilineInput(props: FieldInputProps) {
  const [, setLoaded] = useState(false);
  const missing = TextareaSlot.component === undefined;
  useEffect(() => {
    if (!missing) return;
    let gone = false;
    loading ??= import('./FieldTextarea').catch(() => {
      // Offline: the next field to be drawn tries again.
      loading = undefined;
    });
    void loading.then(() => {
      if (!gone) setLoaded(true);
    });
    return () => {
      gone = true;
    };
  }, [missing]);
  const Textarea = TextareaSlot.component;
  return Textarea ? <Textarea {...props} /> : <div className="tv-field-input" />;
}

/**
 * The keyboard's "next" key moves on to the form's following field, or closes the keyboard after
 * the last one, rather than sending the form as Enter would.
 */
function moveToNextField(event: KeyboardEvent<HTMLElement>) {
  const here = event.target;
  const form = event.currentTarget.closest('form');
  if (event.key !== 'Enter' || event.nativeEvent.isComposing || !form || !(here instanceof HTMLElement))
    return;
  event.preventDefault();
  const fields = Array.from(
    form.querySelectorAll<HTMLElement>(
      'input:not([type="hidden"]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])',
    ),
  );
  const at = fields.indexOf(here);
  const next = at < 0 ? undefined : fields[at + 1];
  if (next) next.focus();
  else here.blur();
}

/** The input itself, one line (or hidden characters) in an input, several in a text area. */
export function FieldInput(props: FieldInputProps) {
  if (!props.obscure && props.lines > 1) return <MultilineInput {...props} />;
  return (
    <IonInput
      {...fieldInputAttributes(props)}
      ref={props.inputRef as Ref<HTMLIonInputElement> | undefined}
      type={props.obscure ? 'password' : 'text'}
      // Ionic empties a password input when it is edited again; the parent's text must stay.
      clearOnEdit={false}
      onIonInput={(e) => props.onChange(String(e.detail.value ?? ''))}
      onKeyDown={props.textInputAction === 'next' ? moveToNextField : undefined}
    />
  );
}
