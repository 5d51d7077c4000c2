import type { FormConfirmPassword } from '../../domain/form/FormConfirmPassword';

/** The text under a password confirmation for its failure; none while it is valid or untouched. */
export function confirmationErrorText(confirmation: FormConfirmPassword | undefined): string | undefined {
  const failure = confirmation?.failure;
  if (!failure) return undefined;
  return failure.type === 'empty' ? 'Please enter password confirmation' : "Password didn't match";
}
