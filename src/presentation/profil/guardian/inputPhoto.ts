import type { PhotoFieldOptions } from '../../core/PhotoFieldForm';

/**
 * The guardian's ID photo (`InputPhoto`): a stored photo counts as the value, so an edit may keep it;
 * removing it is asked first, then sent at once. "Remove" under a new pick brings the stored photo
 * back, and a gallery closed without a choice leaves the field as it was.
 */
export const inputPhoto = (
  confirmRemoveStored: () => Promise<boolean>,
  onRemoveStored: () => void,
): PhotoFieldOptions => ({
  label: 'ID Photo',
  emptyText: 'Choose Photo',
  storedIsValue: true,
  confirmRemoveStored,
  onRemoveStored,
  afterRemovingPick: 'stored',
  onNoFile: 'keep',
});
