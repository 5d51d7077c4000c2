import { vi } from 'vitest';
import { type ChooserResult, FileChooser } from '../common/platform/FileChooser';
import { pngBlob } from './pictures';

/** A gallery that lets the parent in and answers each pick with `pick`. */
export function fakeGallery(pick: () => Promise<ChooserResult>) {
  const pickMedia = vi.fn(pick);
  FileChooser.set({
    requestStoragePermission: async () => true,
    androidSdkLevel: async () => undefined,
    pickMedia,
    pickDocument: async () => ({ type: 'cancelled' }),
  });
  return pickMedia;
}

/** A gallery answer of one small PNG. */
export async function pickedPicture(name: string, color = '#ff0000'): Promise<ChooserResult> {
  const blob = await pngBlob(64, 48, color);
  return { type: 'picked', files: [{ name, mimeType: 'image/png', blob }] };
}
