/** What a form field gives its form. */
export interface FormFieldHandle {
  value(): string;
  /** Checks the value, shows the error under the field, and says whether it passed. */
  validate(): boolean;
  setValue(value: string): void;
  /** Shows an error from outside (a server's answer) under the field and focuses it, until the next validation. */
  invalidate(errorText: string): void;
}

/** What a field whose value is not text (a picked photo) gives its form. */
export interface FormValueHandle {
  value(): unknown;
  validate(): boolean;
  /** Takes a value as if the parent had given it; fields that cannot be set from outside leave it out. */
  setValue?(value: unknown): void;
}

/**
 * The form that keeps its fields' values under their names ("email", "password"). A page creates
 * it with `useFormBuilder`, hands it to `FormBuilder`, and reads `value` after `saveAndValidate`.
 */
export class FormBuilderState {
  readonly #fields = new Map<string, FormFieldHandle>();
  readonly #valueFields = new Map<string, FormValueHandle>();

  /**
   * `whenFocusable` runs the focusing of a field that a server's answer marked, once the page can
   * take the focus (a page whose dialog is still open waits for it to close); at once when absent.
   */
  constructor(private readonly options: { readonly whenFocusable?: (focus: () => void) => void } = {}) {}

  /** Focuses a field through `whenFocusable`. */
  focusWhenPossible(focus: () => void): void {
    (this.options.whenFocusable ?? ((run: () => void) => run()))(focus);
  }

  /** Called by a field when it is shown; returns the function that removes it. */
  register(name: string, field: FormFieldHandle): () => void {
    this.#fields.set(name, field);
    return () => {
      if (this.#fields.get(name) === field) this.#fields.delete(name);
    };
  }

  get value(): Readonly<Record<string, string>> {
    return Object.fromEntries([...this.#fields].map(([name, field]) => [name, field.value()]));
  }

  get fieldNames(): readonly string[] {
    return [...this.#fields.keys()];
  }

  /** Validates every field (each shows its own error); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields.values()) valid = field.validate() && valid;
    for (const field of this.#valueFields.values()) valid = field.validate() && valid;
    return valid;
  }

  /** Values are kept as they are typed, so saving is validating. */
  saveAndValidate(): boolean {
    return this.validate();
  }

  /** The field's own error, as a server's answer gives it; true when the form has such a field. */
  invalidateField(name: string, errorText: string): boolean {
    const field = this.#fields.get(name);
    field?.invalidate(errorText);
    return field !== undefined;
  }

  patchValue(values: Readonly<Record<string, string>>): void {
    for (const [name, value] of Object.entries(values)) this.#fields.get(name)?.setValue(value);
  }

  /** Like `register`, for a field whose value is not text. */
  registerValue(name: string, field: FormValueHandle): () => void {
    this.#valueFields.set(name, field);
    return () => {
      if (this.#valueFields.get(name) === field) this.#valueFields.delete(name);
    };
  }

  /** The value of a field that is not text, such as the picked photo under "photo". */
  valueOf(name: string): unknown {
    return this.#valueFields.get(name)?.value();
  }

  /** Whether any field is shown: a form whose page is gone, or not yet built, has none. */
  get isMounted(): boolean {
    return this.#fields.size > 0 || this.#valueFields.size > 0;
  }

  has(name: string): boolean {
    return this.#fields.has(name) || this.#valueFields.has(name);
  }

  /** The value of any field, text or not; undefined when the form has no such field. */
  read(name: string): unknown {
    const field = this.#fields.get(name);
    return field ? field.value() : this.#valueFields.get(name)?.value();
  }

  /** Sets a field as a change the parent made; a text field takes text. False when there is no such field. */
  change(name: string, value: unknown): boolean {
    const field = this.#fields.get(name);
    if (field) {
      field.setValue(typeof value === 'string' ? value : '');
      return true;
    }
    const valueField = this.#valueFields.get(name);
    valueField?.setValue?.(value);
    return valueField !== undefined;
  }

  toString(): string {
    return `FormBuilderState(${[...this.#fields.keys(), ...this.#valueFields.keys()].join(', ')})`;
  }
}
