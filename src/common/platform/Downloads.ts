import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { platformService } from './platformService';

/**
 * Where downloaded files go and how they are opened. On the phone: the app's documents folder
 * (Android gives apps no direct path into its shared downloads folder), written in full under a
 * ".part" name first and then renamed, so that a path holds either a whole file or none; opened in
 * another app. In a browser: the browser's own download, every time, nothing kept.
 */
export interface DownloadsService {
  /** False in a browser: nothing is kept, so there is nothing to look for or to open again. */
  readonly keepsFiles: boolean;
  /** The storage permission; true where there is none to ask. */
  requestStoragePermission(): Promise<boolean>;
  /** The Android API level; absent elsewhere. */
  androidLevel(): Promise<number | undefined>;
  /** The folder files are saved in, "" when there is none. */
  folder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Saves the whole file at the path (a browser saves it under the path's last part). */
  save(path: string, bytes: Uint8Array, mimeType: string): Promise<void>;
  /** Opens the file in another app; resolves with that app's outcome ("done", or why not). */
  open(path: string, mimeType: string): Promise<string>;
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function phoneDownloads(): DownloadsService {
  const platform = Capacitor.getPlatform();
  let root: Promise<string> | undefined;
  const folder = () => {
    root ??= Filesystem.getUri({ directory: Directory.Documents, path: '' }).then(
      ({ uri }) => uri.replace(/\/+$/, ''),
      () => '',
    );
    return root;
  };
  return {
    keepsFiles: true,
    async requestStoragePermission() {
      try {
        return (await Filesystem.requestPermissions()).publicStorage === 'granted';
      } catch {
        return false;
      }
    },
    async androidLevel() {
      if (platform !== 'android') return undefined;
      try {
        return (await Device.getInfo()).androidSDKVersion;
      } catch {
        return undefined;
      }
    },
    folder,
    async exists(path) {
      try {
        await Filesystem.stat({ path });
        return true;
      } catch {
        return false;
      }
    },
    async save(path, bytes) {
      const part = `${path}.part`;
      await Filesystem.writeFile({ path: part, data: toBase64(bytes) });
      try {
        await Filesystem.rename({ from: part, to: path });
      } catch (error) {
        await Filesystem.deleteFile({ path: part }).catch(() => undefined);
        throw error;
      }
    },
    async open(path, mimeType) {
      try {
        await FileOpener.openFile({ path, mimeType });
        return 'done';
      } catch (error) {
        return messageOf(error);
      }
    },
  };
}

function browserDownloads(): DownloadsService {
  return {
    keepsFiles: false,
    requestStoragePermission: async () => true,
    androidLevel: async () => undefined,
    folder: async () => '',
    exists: async () => false,
    async save(path, bytes, mimeType) {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = nameOf(path);
      document.body.append(link);
      link.click();
      link.remove();
      // The browser has taken the file once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
    open: async () => 'done',
  };
}

export const Downloads = platformService<DownloadsService>(() =>
  Capacitor.isNativePlatform() ? phoneDownloads() : browserDownloads(),
);
