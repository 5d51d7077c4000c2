/*
 * Drives DynamicalPicker with fakes for the camera, the chooser, the file cache and the
 * compressors, and checks which callback ran and what file it received. The fakes are installed
 * through shared `set` calls, so beforeEach puts in the cache and compressors, each test adds its
 * own chooser or camera, and afterEach resets them all. The callbacks' calls are turned into one
 * line of text, which lets a table row state the whole outcome, including that no other callback
 * ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, resetConfigForTests } from '../app_config/Config';
import { createLogger } from '../app_config/Logger';
import { DynamicalPicker, type PickerCallbacks, PickRefusals } from './DynamicalPicker';
import { ImageCompressor } from './ImageCompressor';
import { PdfCompressor } from './PdfCompressor';
import type { PickedFile } from './PickedFile';
import { type CameraResult, DeviceCamera } from './platform/DeviceCamera';
import { FileCache, memoryFileCache } from './platform/FileCache';
import { type ChooserResult, FileChooser } from './platform/FileChooser';
import { PlatformInfo } from './platform/PlatformInfo';
import type { SourceFile } from './platform/SourceFile';

/** A PDF compressor: "drawn" documents get a short copy, "large" ones a longer one, others none. */
const compressPdf = vi.fn(async (source: Blob, _quality: number) => {
  // The start of the content selects the outcome, so a test steers the compressor through the text
  // it puts in the file.
  const text = await source.text();
  if (text.startsWith('drawn')) return new Blob(['pdf'], { type: 'application/pdf' });
  if (text.startsWith('large')) return new Blob([`${text} and more`], { type: 'application/pdf' });
  return undefined;
});

/** A compressor that marks what it wrote, and refuses sources that are no picture. */
const compress = vi.fn(async (source: Blob) => {
  // The copy carries its source's text, so a test can tell which picture it was made from.
  const text = await source.text();
  return text === 'not a picture' ? undefined : new Blob([`jpeg of ${text}`], { type: 'image/jpeg' });
});

/**
 * The content defaults to the name, so differently named files also differ in content. The type
 * stays image/png whatever the extension, unless a test passes another.
 */
function picture(name: string, content = name, type = 'image/png'): SourceFile {
  return { name, blob: new Blob([content], { type }) };
}

/**
 * Without options the permission is granted, no SDK level is known and both pickers answer as
 * cancelled. One `result` serves the gallery and the document picker alike, so only the mocks'
 * call counts tell which of them opened.
 */
function fakeChooser(options: { granted?: boolean; sdk?: number; result?: ChooserResult } = {}) {
  const fake = {
    requestStoragePermission: vi.fn(async () => options.granted ?? true),
    androidSdkLevel: vi.fn(async () => options.sdk),
    pickMedia: vi.fn(async (): Promise<ChooserResult> => options.result ?? { type: 'cancelled' }),
    pickDocument: vi.fn(
      async (_types: readonly string[]): Promise<ChooserResult> => options.result ?? { type: 'cancelled' },
    ),
  };
  FileChooser.set(fake);
  return fake;
}

/**
 * The photo is ready even when permission is refused, so a test can show that the camera was not
 * opened at all.
 */
function fakeCamera(granted: boolean, result: CameraResult) {
  const fake = { requestPermission: vi.fn(async () => granted), takePhoto: vi.fn(async () => result) };
  DeviceCamera.set(fake);
  return fake;
}

/**
 * `satisfies` checks the mocks against PickerCallbacks but keeps their mock types, so their
 * recorded calls stay readable.
 */
function callbacks() {
  return {
    onError: vi.fn<(message: string) => void>(),
    onPermissionDenied: vi.fn<() => void>(),
    onPicked: vi.fn<(file: PickedFile | undefined) => void>(),
  } satisfies PickerCallbacks;
}

type Calls = ReturnType<typeof callbacks>;

/** Which callback ran, so that a table can say "only this one". */
function reported(calls: Calls): string {
  // Entries are ordered by kind, not by time: picks, denials, errors. "picked nothing" means that
  // onPicked ran without a file, while a plain "nothing" means that no callback ran. A callback
  // that ran twice appears twice.
  const ran = [
    ...calls.onPicked.mock.calls.map(([file]) => (file ? `picked ${file.name}` : 'picked nothing')),
    ...calls.onPermissionDenied.mock.calls.map(() => 'denied'),
    ...calls.onError.mock.calls.map(([message]) => `error ${message}`),
  ];
  return ran.join(' + ') || 'nothing';
}

/**
 * Picks a single file and returns what onPicked received. If no file arrived it throws with the
 * reported outcome, so a refusal shows its message instead of failing later on an undefined file.
 */
async function pickOne(name: string, content = name, isImage = true): Promise<PickedFile> {
  fakeChooser({ result: { type: 'picked', files: [picture(name, content)] } });
  const calls = callbacks();
  await DynamicalPicker.pickFile({ ...calls, isImage });
  const file = calls.onPicked.mock.calls[0]?.[0];
  if (!file) throw new Error(`nothing picked: ${reported(calls)}`);
  return file;
}

/**
 * Undefined when toFile finds no file, which is how a test sees that a released copy is gone.
 */
async function contentOf(file: PickedFile): Promise<string | undefined> {
  return (await file.toFile())?.text();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The compressor mocks live as long as the module, so their recorded calls are cleared for each
  // test; mockClear leaves the implementation in place.
  compress.mockClear();
  FileCache.set(memoryFileCache());
  ImageCompressor.set({ compress });
  compressPdf.mockClear();
  PdfCompressor.set({ compress: compressPdf });
});

afterEach(() => {
  FileCache.reset();
  ImageCompressor.reset();
  PdfCompressor.reset();
  PlatformInfo.reset();
  FileChooser.reset();
  DeviceCamera.reset();
  // Drops the logger that one of the tests puts into Config.
  resetConfigForTests();
  vi.restoreAllMocks();
});

describe('pickFromCamera', () => {
  const photo: CameraResult = { type: 'photo', photo: picture('shot.jpg') };
  // Cancelling, a failing camera and a compressor without a result all end with no callback, while
  // a photo missing from its path is an error. That last row gives a path instead of a blob, and
  // the new memory cache holds nothing under it.
  it.each<{ name: string; granted: boolean; shot: CameraResult; expected: string }>([
    { name: 'permission refused', granted: false, shot: photo, expected: 'denied' },
    { name: 'a photo', granted: true, shot: photo, expected: 'picked compressed_shot.jpg' },
    { name: 'cancelled', granted: true, shot: { type: 'cancelled' }, expected: 'nothing' },
    {
      name: 'the camera fails',
      granted: true,
      shot: { type: 'failed', message: 'No camera' },
      expected: 'nothing',
    },
    {
      name: 'the compressor gives nothing',
      granted: true,
      shot: { type: 'photo', photo: picture('shot.jpg', 'not a picture') },
      expected: 'nothing',
    },
    {
      name: 'the photo is gone from its path',
      granted: true,
      shot: { type: 'photo', photo: { name: 'gone.jpg', path: 'file:///cache/gone.jpg' } },
      expected: 'error File not found: file:///cache/gone.jpg',
    },
  ])('$name: $expected', async ({ granted, shot, expected }) => {
    const camera = fakeCamera(granted, shot);
    const calls = callbacks();
    await DynamicalPicker.pickFromCamera(calls);
    expect(reported(calls)).toBe(expected);
    expect(camera.takePhoto).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  it('reports a missing folder for the copy as an error', async () => {
    // Only `folder` is replaced, so the failure comes from finding a place for the copy and not
    // from the photo.
    FileCache.set({ ...memoryFileCache(), folder: async () => undefined });
    fakeCamera(true, photo);
    const calls = callbacks();
    await DynamicalPicker.pickFromCamera(calls);
    expect(reported(calls)).toBe('error There is no folder for the compressed copy');
  });

  it('takes the photo at quality 50 and hands on a JPEG copy', async () => {
    const camera = fakeCamera(true, photo);
    const calls = callbacks();
    await DynamicalPicker.pickFromCamera(calls);
    expect(camera.takePhoto).toHaveBeenCalledWith(50);
    const file = calls.onPicked.mock.calls[0]?.[0];
    expect(file?.mimeType).toBe('image/jpeg');
    expect(await contentOf(file!)).toBe('jpeg of shot.jpg');
  });
});

describe('pickFile permission paths', () => {
  // The rows stand on both sides of the limit: after a refusal, SDK level 33 still opens the
  // picker, while 32 and an unknown level report the denial.
  it.each([
    { name: 'granted', granted: true, sdk: undefined, opens: true },
    { name: 'refused on Android 13', granted: false, sdk: 33, opens: true },
    { name: 'refused on Android 12', granted: false, sdk: 32, opens: false },
    { name: 'refused elsewhere', granted: false, sdk: undefined, opens: false },
  ])('$name', async ({ granted, sdk, opens }) => {
    const chooser = fakeChooser({ granted, sdk });
    const calls = callbacks();
    await DynamicalPicker.pickFile({ ...calls, isImage: true });
    // The fake chooser answers as cancelled, which pickFile reports through onPicked without a
    // file. A cancelled camera, in contrast, calls nothing.
    expect(reported(calls)).toBe(opens ? 'picked nothing' : 'denied');
    expect(chooser.pickMedia).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('opens the gallery for pictures and the document picker limited to pictures and PDFs', async () => {
    const chooser = fakeChooser();
    await DynamicalPicker.pickFile({ ...callbacks(), isImage: true });
    await DynamicalPicker.pickFile({ ...callbacks(), isImage: false });
    expect(chooser.pickMedia).toHaveBeenCalledTimes(1);
    // The list only narrows what the picker offers. A file of another kind may still come back,
    // and the table of picked files expects it to be refused then.
    expect(chooser.pickDocument).toHaveBeenCalledWith([
      'image/jpeg',
      'image/png',
      'image/gif',
      'application/pdf',
    ]);
  });

  it('reports a failing picker once, as an error written to the logger', async () => {
    const lines: string[] = [];
    // The sink keeps each line with its level, so the comparison below also fails if the same
    // error is logged twice.
    Config.logger = createLogger({ enabled: true, sink: (level, line) => lines.push(`${level} ${line}`) });
    fakeChooser({ result: { type: 'failed', message: 'Picker unavailable' } });
    const calls = callbacks();
    await DynamicalPicker.pickFile({ ...calls, isImage: false });
    expect(reported(calls)).toBe('error Picker unavailable');
    expect(lines).toEqual([expect.stringMatching(/^error .*Picker unavailable$/)]);
  });
});

describe('picked files', () => {
  // Only the last extension is replaced, so "photo.one.png" keeps "photo.one". Leading folders are
  // dropped, and a run of unsuitable characters becomes one underscore: in "a<b>:c.png" both "<"
  // and ">:" turn into "_".
  it.each([
    ['photo.one.png', 'compressed_photo.one.jpg'],
    ['IMG_0001.JPG', 'compressed_IMG_0001.jpg'],
    ['Scan.Jpeg', 'compressed_Scan.jpg'],
    ['wave.gif', 'compressed_wave.jpg'],
    ['../../private/x.png', 'compressed_x.jpg'],
    ['a<b>:c.png', 'compressed_a_b_c.jpg'],
  ])('%s is handed on as %s', async (name, expected) => {
    const file = await pickOne(name);
    expect(file.name).toBe(expected);
    expect(file.isCopy).toBe(expected !== name);
    const folder = (await DynamicalPicker.findLocalPath()) ?? '';
    // The slash after the folder matters: without it, a sibling folder whose name merely begins
    // the same would pass.
    if (file.isCopy) expect(file.path?.startsWith(`${folder}/`)).toBe(true);
  });

  it('keeps apart copies of names that differ only after their first dot', async () => {
    // Cutting the names at the first dot would turn both into "photo", and the second copy could
    // then overwrite the first.
    const one = await pickOne('photo.one.png', 'first');
    const two = await pickOne('photo.two.png', 'second');
    expect(one.name).not.toBe(two.name);
    expect(one.path).not.toBe(two.path);
    expect([await contentOf(one), await contentOf(two)]).toEqual(['jpeg of first', 'jpeg of second']);
  });

  it('keeps apart copies of one name picked twice; releasing one leaves the other', async () => {
    const first = await pickOne('photo.png', 'first');
    const second = await pickOne('photo.png', 'second');
    // Equal source names need distinct paths; with a shared one, releasing the first copy would
    // remove the second as well.
    expect(first.path).not.toBe(second.path);
    await first.release();
    expect(await contentOf(first)).toBeUndefined();
    expect(await contentOf(second)).toBe('jpeg of second');
  });

  // The boolean selects the gallery (true) or the document picker (false). A file of the wrong
  // kind is refused as notMedia or notDocument, while one that passes as a picture but does not
  // decode is refused as unreadable. A video keeps its name because it is not compressed, and
  // "content-1234", which has no extension, is accepted by its media type.
  it.each<[string, SourceFile, boolean, string]>([
    [
      'a picture that does not decode',
      picture('broken.png', 'not a picture'),
      true,
      `error ${PickRefusals.unreadablePicture}`,
    ],
    [
      'an SVG holding a script',
      picture('family.svg', '<svg><script>x</script></svg>', 'image/svg+xml'),
      true,
      `error ${PickRefusals.notMedia}`,
    ],
    [
      'an SVG named as a JPEG',
      picture('family.jpg', 'not a picture', 'image/jpeg'),
      true,
      `error ${PickRefusals.unreadablePicture}`,
    ],
    [
      'a PDF from the gallery',
      picture('report.pdf', '%PDF', 'application/pdf'),
      true,
      `error ${PickRefusals.notMedia}`,
    ],
    [
      'a web page from the gallery',
      picture('page.html', '<html>', 'text/html'),
      true,
      `error ${PickRefusals.notMedia}`,
    ],
    ['a video from the gallery', picture('clip.mp4', 'mp4', 'video/mp4'), true, 'picked clip.mp4'],
    [
      'a video as a document',
      picture('clip.mp4', 'mp4', 'video/mp4'),
      false,
      `error ${PickRefusals.notDocument}`,
    ],
    [
      'a Word file as a document',
      picture('letter.docx', 'PK', 'application/msword'),
      false,
      `error ${PickRefusals.notDocument}`,
    ],
    ['a PDF as a document', picture('REPORT.PDF', '%PDF', 'application/pdf'), false, 'picked REPORT.PDF'],
    [
      'a picture named by its media type only',
      picture('content-1234', 'png', 'image/png'),
      true,
      'picked compressed_content-1234.jpg',
    ],
  ])('%s: %s', async (_, source, isImage, expected) => {
    fakeChooser({ result: { type: 'picked', files: [source] } });
    const calls = callbacks();
    await DynamicalPicker.pickFile({ ...calls, isImage });
    expect(reported(calls)).toBe(expected);
  });

  it('gives a named File for the upload and never removes the parent’s original', async () => {
    const original = await pickOne('report.pdf', '%PDF', false);
    const file = await original.toFile();
    // The helper labels the file image/png, yet it does not become a JPEG, so the extension
    // outweighs the type. The File keeps the type it came with.
    expect([file?.name, file?.type, await file?.text()]).toEqual(['report.pdf', 'image/png', '%PDF']);
    await original.release();
    expect(await contentOf(original)).toBe('%PDF');
  });

  it('hands on only the first of several files and releases the others', async () => {
    fakeChooser({ result: { type: 'picked', files: [picture('a.png'), picture('b.png')] } });
    const cache = FileCache.get();
    const remove = vi.spyOn(cache, 'remove');
    const calls = callbacks();
    await DynamicalPicker.pickFile({ ...calls, isImage: true });
    expect(reported(calls)).toBe('picked compressed_a.jpg');
    // The path shows that the second file had already been copied; nobody receives that copy, so
    // the picker itself must remove it.
    expect(remove).toHaveBeenCalledWith(expect.stringContaining('compressed_b.jpg'));
  });
});

describe('picked documents', () => {
  // Unlike pickOne, this labels the file application/pdf, so name and type agree and the content
  // decides what the fake compressor returns.
  async function pickDocument(name: string, content: string) {
    fakeChooser({
      result: { type: 'picked', files: [{ name, blob: new Blob([content], { type: 'application/pdf' }) }] },
    });
    const calls = callbacks();
    await DynamicalPicker.pickFile({ ...calls, isImage: false });
    const file = calls.onPicked.mock.calls[0]?.[0];
    if (!file) throw new Error(`nothing picked: ${reported(calls)}`);
    return file;
  }

  it('replaces a PDF by its smaller copy, drawn at quality 30', async () => {
    const file = await pickDocument('kartu keluarga.pdf', 'drawn scan of a family card');
    expect([file.name, file.mimeType, file.isCopy]).toEqual([
      'compressed_kartu keluarga.pdf',
      'application/pdf',
      true,
    ]);
    // The source has 27 characters and the copy 3, so the copy is smaller and wins.
    expect(await contentOf(file)).toBe('pdf');
    expect(compressPdf.mock.calls[0]?.[1]).toBe(30);
  });

  // "large scan" comes back as "large scan and more", 19 characters against 10, and "encrypted"
  // gives no copy at all. Both must end in a normal pick under the original name.
  it.each([
    ['a copy that is not smaller', 'large scan'],
    ['a document that cannot be drawn', 'encrypted'],
  ])('keeps the original for %s', async (_, content) => {
    const file = await pickDocument('ktp.pdf', content);
    expect([file.name, file.isCopy]).toEqual(['ktp.pdf', false]);
    expect(await contentOf(file)).toBe(content);
  });

  it('keeps the original when the compressor fails outright', async () => {
    // Rejects a single time, so later tests get the usual fake again. The failure must not end in
    // onError alone, or pickDocument would throw for want of a file.
    compressPdf.mockRejectedValueOnce(new Error('out of memory'));
    const file = await pickDocument('ktp.pdf', 'drawn scan');
    expect(file.isCopy).toBe(false);
  });

  it('hands a PDF on unchanged on iOS, without drawing it', async () => {
    // The same content would be replaced by a smaller copy on the default platform, so an
    // untouched file shows that the platform decided.
    PlatformInfo.set({ name: 'ios', isNative: true });
    const file = await pickDocument('ktp.pdf', 'drawn scan');
    expect(file.isCopy).toBe(false);
    expect(compressPdf).not.toHaveBeenCalled();
  });
});

describe('file kinds', () => {
  // The part after the last dot decides, whatever its case: "a.png.pdf" is a PDF and no image, and
  // the dot in the folder "dir.v2" has no effect. A name can be neither kind.
  it.each([
    ['a.jpg', true, false],
    ['A.JPG', true, false],
    ['dir.v2/a.jpeg', true, false],
    ['a.png.pdf', false, true],
    ['a.Pdf', false, true],
    ['a.docx', false, false],
    ['noextension', false, false],
  ])('%s: image %s, PDF %s', (path, image, pdf) => {
    expect(DynamicalPicker.isTypeFileIsImage(path)).toBe(image);
    expect(DynamicalPicker.isTypeFileIsPDF(path)).toBe(pdf);
  });
});
