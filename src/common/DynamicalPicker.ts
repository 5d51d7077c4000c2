import { sharedLogger } from '../app_config/Config';
import { debugPrint } from '../app_config/Logger';
import { type CompressOptions, ImageCompressor } from './ImageCompressor';
import { PdfCompressor } from './PdfCompressor';
import { PickedFile } from './PickedFile';
import { DeviceCamera } from './platform/DeviceCamera';
import { FileCache } from './platform/FileCache';
import { FileChooser } from './platform/FileChooser';
import { PlatformInfo } from './platform/PlatformInfo';
import { fileNameOf } from './platform/SourceFile';

export interface PickerCallbacks {
  /** Any failure, with its text. */
  readonly onError: (message: string) => void;
  readonly onPermissionDenied: () => void;
  /** The picked (and, for photos, compressed) file; absent when the parent cancelled the gallery. */
  readonly onPicked: (file: PickedFile | undefined) => void;
}

const imageExts = ['jpg', 'jpeg', 'png', 'gif'] as const;
const allowedExtensions = [...imageExts, 'pdf'] as const;

const mimeTypes: Readonly<Record<(typeof allowedExtensions)[number], string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  pdf: 'application/pdf',
};

const extensionOfType: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(mimeTypes).map(([extension, type]) => [type, extension]),
);

/** What the parent sees when a pick is of a kind the page cannot take, or a picture that does not open. */
export const PickRefusals = {
  notMedia: 'This file cannot be used here. Please pick a photo (JPG, JPEG, PNG or GIF) or a video.',
  notDocument: 'This file cannot be used here. Please pick a JPG, JPEG, PNG, GIF or PDF file.',
  unreadablePicture: 'This picture cannot be opened. Please pick another one.',
} as const;

const extensionsOfWrittenBytes: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

const imageCompression: CompressOptions = { minWidth: 1920, minHeight: 1080, quality: 50, retries: 5 };
const cameraQuality = 50;
const pdfQuality = 30;

/** What one attempt comes to; the callbacks run once it is known, so each attempt reports once. */
type Outcome =
  | { readonly type: 'picked'; readonly file: PickedFile | undefined }
  | { readonly type: 'denied' }
  | { readonly type: 'failed'; readonly message: string }
  | { readonly type: 'silent' };

type Compression = { readonly type: 'copy'; readonly file: PickedFile } | { readonly type: 'none' };

let copyCounter = 0;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function logError(message: string, error: unknown): void {
  sharedLogger()?.e(message, error);
}

/** The extension after the last "." of a path's file name, in lower case ("" when there is none). */
function extensionOf(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A picked name as a safe file name: the picker's name is outside input and must not steer the path. */
function safeStem(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  const stem = (dot > 0 ? name.slice(0, dot) : name)
    .replace(/[^\p{L}\p{N} ._()-]+/gu, '_')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, 120);
  return stem || 'file';
}

async function readSource(file: PickedFile): Promise<Blob> {
  if (file.blob) return file.blob;
  if (file.path === undefined) throw new Error(`No data for ${file.name}`);
  return FileCache.get().read(file.path);
}

/** Throws when the source cannot be read or there is no place for the copy; `none` when it is no picture. */
async function compressImage(file: PickedFile): Promise<Compression> {
  const source = await readSource(file);
  const jpeg = await ImageCompressor.get().compress(source, imageCompression);
  if (!jpeg) return { type: 'none' };
  const target = await DynamicalPicker.setFilePath(file.name, extensionsOfWrittenBytes[jpeg.type] ?? 'jpg');
  if (!target) throw new Error('There is no folder for the compressed copy');
  await FileCache.get().write(target, jpeg);
  return { type: 'copy', file: PickedFile.copy(target, jpeg.type || 'image/jpeg') };
}

function report(outcome: Outcome, callbacks: PickerCallbacks): void {
  switch (outcome.type) {
    case 'picked':
      debugPrint('picked file', outcome.file?.path ?? outcome.file?.name ?? null);
      callbacks.onPicked(outcome.file);
      return;
    case 'denied':
      callbacks.onPermissionDenied();
      return;
    case 'failed':
      callbacks.onError(outcome.message);
      return;
    case 'silent':
      return;
  }
}

async function attempt(run: () => Promise<Outcome>): Promise<Outcome> {
  try {
    return await run();
  } catch (error) {
    const message = messageOf(error);
    logError(message, error);
    return { type: 'failed', message };
  }
}

/**
 * How the parent attaches a photo or a document: gallery, camera or file picker, with the runtime
 * permission first; photos are replaced by compressed JPEG copies before the page gets them.
 * Nothing here throws to the caller: refusals, failures and picks arrive through the callbacks.
 */
export const DynamicalPicker = {
  imageExts,
  allowedExtensions,

  /** Takes one photo and reports its compressed copy; a cancelled or failing camera reports nothing. */
  async pickFromCamera(callbacks: PickerCallbacks): Promise<void> {
    const outcome = await attempt(async () => {
      const camera = DeviceCamera.get();
      if (!(await camera.requestPermission())) {
        debugPrint('no permission');
        return { type: 'denied' };
      }
      const shot = await camera.takePhoto(cameraQuality);
      if (shot.type === 'cancelled') return { type: 'silent' };
      if (shot.type === 'failed') {
        debugPrint('failed to pick ', shot.message);
        return { type: 'silent' };
      }
      const copy = await compressImage(PickedFile.original(shot.photo));
      return copy.type === 'copy' ? { type: 'picked', file: copy.file } : { type: 'silent' };
    });
    report(outcome, callbacks);
  },

  /**
   * Lets the parent pick one file: from the gallery (images and videos) when `isImage`, else one
   * document of `allowedExtensions`. Images come back as compressed copies, videos and PDFs as they
   * are; any other kind, and a picture that does not decode, is refused through `onError` with a
   * message for the parent. A cancelled picker reports an absent file.
   */
  async pickFile(options: PickerCallbacks & { readonly isImage: boolean }): Promise<void> {
    const outcome = await attempt(async () => {
      const chooser = FileChooser.get();
      const granted = await chooser.requestStoragePermission();
      // From Android 13 on, the system picker needs no storage permission at all.
      if (!granted && ((await chooser.androidSdkLevel()) ?? 0) < 33) return { type: 'denied' };
      const result = options.isImage
        ? await chooser.pickMedia()
        : await chooser.pickDocument([...new Set(Object.values(mimeTypes))]);
      if (result.type === 'cancelled') return { type: 'picked', file: undefined };
      if (result.type === 'failed') throw new Error(result.message);
      const prepared = await Promise.all(
        result.files.map((source) => prepare(PickedFile.original(source), options.isImage)),
      );
      const taken = prepared.flatMap((one) => (one.type === 'taken' ? [one.file] : []));
      const [first, ...rest] = taken;
      await Promise.all(rest.map((file) => file.release()));
      const refusal = prepared.find((one) => one.type === 'refused');
      if (!first && refusal?.type === 'refused') {
        debugPrint('refused pick', refusal.reason);
        return { type: 'failed', message: refusal.reason };
      }
      return { type: 'picked', file: first };
    });
    report(outcome, options);
  },

  /** The compressed JPEG copy of a picture, or absent when it cannot be made. */
  async compressImageAndGetFile(file: PickedFile): Promise<PickedFile | undefined> {
    try {
      const copy = await compressImage(file);
      return copy.type === 'copy' ? copy.file : undefined;
    } catch (error) {
      logError(messageOf(error), error);
      return undefined;
    }
  },

  /**
   * The document rebuilt from its pages as JPEG pictures at quality 30, as a copy; the file itself
   * on iOS, and whenever the copy would not be smaller or cannot be made (the parent's document is
   * never lost to a failed compression).
   */
  async compressPDFAndGetFile(file: PickedFile): Promise<PickedFile | undefined> {
    if (PlatformInfo.get().name === 'ios') return file;
    try {
      const source = await readSource(file);
      const compressed = await PdfCompressor.get().compress(source, pdfQuality);
      if (!compressed || compressed.size >= source.size) return file;
      const target = await DynamicalPicker.setFilePath(file.name, 'pdf');
      if (!target) return file;
      await FileCache.get().write(target, compressed);
      return PickedFile.copy(target, 'application/pdf');
    } catch (error) {
      logError(messageOf(error), error);
      return file;
    }
  },

  /**
   * Where the copy of `path` goes: "compressed_" + its name without the extension + "." + the
   * extension of the bytes written, in a folder of its own, so that no two copies ever share a path.
   */
  async setFilePath(path: string, extension: string = extensionOf(path)): Promise<string | undefined> {
    const folder = await DynamicalPicker.findLocalPath();
    if (!folder) return undefined;
    const own = `${Date.now().toString(36)}-${(copyCounter++).toString(36)}`;
    return `${folder}/${own}/compressed_${safeStem(path)}${extension ? `.${extension}` : ''}`;
  },

  /** The private folder of compressed copies, or absent when there is none. */
  findLocalPath(): Promise<string | undefined> {
    return FileCache.get().folder();
  },

  /** Removes every compressed copy, those a closed run left behind too. */
  async clearCopies(): Promise<void> {
    await FileCache.get()
      .clear()
      .catch(() => {});
  },

  /** Whether the extension is one of `imageExts`, in any case (".JPG" is a picture). */
  isTypeFileIsImage(path: string): boolean {
    return (imageExts as readonly string[]).includes(extensionOf(path));
  },

  isTypeFileIsPDF(path: string): boolean {
    return extensionOf(path) === 'pdf';
  },
};

type Prepared =
  | { readonly type: 'taken'; readonly file: PickedFile }
  | { readonly type: 'refused'; readonly reason: string }
  | { readonly type: 'dropped' };

/**
 * The name tells the kind (a phone path, a content address, often has no extension; then the
 * picker's media type does). The gallery takes pictures and videos, the document picker pictures
 * and PDFs; a picture goes on only as the JPEG copy made from its decoded pixels, so bytes that are
 * no picture (an SVG with a script, a renamed file) never go up as they are.
 */
async function prepare(file: PickedFile, isImage: boolean): Promise<Prepared> {
  const extension =
    extensionOf(file.name) ||
    (file.path ? extensionOf(file.path) : '') ||
    (extensionOfType[file.mimeType] ?? '');
  const refused = {
    type: 'refused',
    reason: isImage ? PickRefusals.notMedia : PickRefusals.notDocument,
  } as const;
  if ((imageExts as readonly string[]).includes(extension)) {
    const copy = await compressImage(file);
    return copy.type === 'copy'
      ? { type: 'taken', file: copy.file }
      : { type: 'refused', reason: PickRefusals.unreadablePicture };
  }
  if (extension === 'pdf') {
    if (isImage) return refused;
    const copy = await DynamicalPicker.compressPDFAndGetFile(file);
    return copy ? { type: 'taken', file: copy } : { type: 'dropped' };
  }
  if (isImage && file.mimeType.startsWith('video/')) return { type: 'taken', file };
  return refused;
}
