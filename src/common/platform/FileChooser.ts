import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { FilePicker, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import { platformService } from './platformService';
import type { SourceFile } from './SourceFile';

export type ChooserResult =
  | { readonly type: 'picked'; readonly files: readonly SourceFile[] }
  | { readonly type: 'cancelled' }
  | { readonly type: 'failed'; readonly message: string };

export interface FileChooserService {
  /** The parent's answer to reading shared storage; true where the platform asks nothing. */
  requestStoragePermission(): Promise<boolean>;
  /** The Android system level (33 is Android 13), absent elsewhere. */
  androidSdkLevel(): Promise<number | undefined>;
  /** One image or video from the gallery. */
  pickMedia(): Promise<ChooserResult>;
  /** One document of the given media types. */
  pickDocument(mimeTypes: readonly string[]): Promise<ChooserResult>;
}

const CANCELLED = 'pickFiles canceled.';

function toSource(file: PluginFile): SourceFile {
  // The browser's picker makes an object address we never use; the bytes travel as the blob.
  if (file.blob && file.webPath?.startsWith('blob:')) URL.revokeObjectURL(file.webPath);
  return { name: file.name, mimeType: file.mimeType, path: file.path, blob: file.blob };
}

async function choose(pick: () => Promise<{ files: PluginFile[] }>): Promise<ChooserResult> {
  try {
    const { files } = await pick();
    return files.length === 0 ? { type: 'cancelled' } : { type: 'picked', files: files.map(toSource) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return message === CANCELLED ? { type: 'cancelled' } : { type: 'failed', message };
  }
}

function capacitorChooser(): FileChooserService {
  const platform = Capacitor.getPlatform();
  return {
    async requestStoragePermission() {
      if (platform !== 'android') return true;
      try {
        const status = await FilePicker.requestPermissions({ permissions: ['readExternalStorage'] });
        return status.readExternalStorage === 'granted';
      } catch {
        return false;
      }
    },
    async androidSdkLevel() {
      if (platform !== 'android') return undefined;
      try {
        return (await Device.getInfo()).androidSDKVersion;
      } catch {
        return undefined;
      }
    },
    pickMedia: () =>
      // Letting the phone transcode turns iOS's HEIC photos into JPEG, which every reader accepts.
      choose(() => FilePicker.pickMedia({ limit: 1, readData: false, skipTranscoding: false })),
    pickDocument: (mimeTypes) =>
      choose(() => FilePicker.pickFiles({ limit: 1, readData: false, types: [...mimeTypes] })),
  };
}

export const FileChooser = platformService<FileChooserService>(capacitorChooser);
