import type { S } from '../../../generated/l10n';
import type { PhotoFieldOptions } from '../../core/PhotoFieldForm';

/**
 * The child form's picture (`InputPicture`): the form keeps the ("file" | "network") pair, so the
 * photo on file passes and is never uploaded again; "Remove" leaves no value, and a gallery closed
 * without a choice leaves the field as it was.
 */
export const inputPicture = (s: S): PhotoFieldOptions => ({
  label: s.upload_picture,
  emptyText: 'Choose Picture',
  storedIsValue: true,
  onNoFile: 'keep',
});
