import { createContext, type ReactNode, useContext, useState } from 'react';
import { FormBuilderState } from './FormBuilderState';

const FormContext = createContext<FormBuilderState | undefined>(undefined);
const ValidatesOnChangeContext = createContext(false);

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

/** Whether the fields of the enclosing form check themselves at each change the parent makes. */
export function useValidatesOnChange(): boolean {
  return useContext(ValidatesOnChangeContext);
}

export interface FormBuilderProps {
  readonly form: FormBuilderState;
  readonly onSubmit?: () => void;
  /** Each field checks its value as soon as the parent has changed it, not only when the form is validated. */
  readonly validateOnChange?: boolean;
  readonly children: ReactNode;
}

export function FormBuilder({ form, onSubmit, validateOnChange = false, children }: FormBuilderProps) {
  return (
    <FormContext.Provider value={form}>
      <ValidatesOnChangeContext.Provider value={validateOnChange}>
        <form
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit?.();
          }}
        >
          {children}
        </form>
      </ValidatesOnChangeContext.Provider>
    </FormContext.Provider>
  );
}
