import type { FormBuilderState } from '../../common/widgets/FormBuilderState';

/** A form on screen whose fields do not all pass; a form not shown counts as valid. */
export function formIsInvalid(form: FormBuilderState): boolean {
  return form.isMounted && !form.validate();
}
