import { IonTextarea } from '@ionic/react';
import type { Ref } from 'react';
import { type FieldInputProps, fieldInputAttributes, TextareaSlot } from './fieldInputParts';

/**
 * The multi-line input, in a text area. Its module (with Ionic's text area) is loaded by the pages
 * that draw a multi-line field (`import './FieldTextarea'`), so that the many pages without one do
 * not bring it; a page that does not import it gets it a moment after its first drawing.
 */
export function FieldTextarea(props: FieldInputProps) {
  return (
    <IonTextarea
      {...fieldInputAttributes(props)}
      ref={props.inputRef as Ref<HTMLIonTextareaElement> | undefined}
      rows={props.lines}
      onIonInput={(e) => props.onChange(e.detail.value ?? '')}
    />
  );
}

TextareaSlot.component = FieldTextarea;
