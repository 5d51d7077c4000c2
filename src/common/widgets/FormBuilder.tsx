import { createContext, type ReactNode, useContext, useState } from 'react';
import { FormBuilderState } from './FormBuilderState';

const FormContext = createContext<FormBuilderState | undefined>(undefined);

/** The form of a page, kept for the page's lifetime; the options are read once. */
export function useFormBuilder(
  options?: ConstructorParameters<typeof FormBuilderState>[0],
): FormBuilderState {
  const [form] = useState(() => new FormBuilderState(options));
  return form;
}

/** The form that the `TextFieldForm`s inside belong to. */
export function useEnclosingForm(): FormBuilderState | undefined {
  return useContext(FormContext);
}

export interface FormBuilderProps {
  readonly form: FormBuilderState;
  readonly onSubmit?: () => void;
  readonly children: ReactNode;
}

export function FormBuilder({ form, onSubmit, children }: FormBuilderProps) {
  return (
    <FormContext.Provider value={form}>
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}
