import { FileCache } from './platform/FileCache';
import type { SourceFile } from './platform/SourceFile';

/**
 * A photo or document the parent picked, ready to upload: on the phone a file path, in a browser the
 * bytes. A compressed copy lives in the app's private cache until `release` removes it; call it once
 * the file is uploaded, replaced or abandoned. The parent's own files are never removed.
 */
export class PickedFile {
  #objectUrl: string | undefined;
  #released = false;
  #uses = 0;
  #releaseWanted = false;

  private constructor(
    /** The name an upload carries (the last segment of its path). */
    readonly name: string,
    readonly mimeType: string,
    /** Where the phone keeps it; absent for a browser's own file. */
    readonly path: string | undefined,
    readonly isCopy: boolean,
    readonly blob: Blob | undefined,
  ) {}

  /** The file as the parent picked it. */
  static original(source: SourceFile): PickedFile {
    const mimeType = source.mimeType || source.blob?.type || 'application/octet-stream';
    return new PickedFile(source.name, mimeType, source.path, false, source.blob);
  }

  /** Our compressed copy at `path` in the file cache. */
  static copy(path: string, mimeType: string): PickedFile {
    return new PickedFile(path.slice(path.lastIndexOf('/') + 1), mimeType, path, true, undefined);
  }

  get isReleased(): boolean {
    return this.#released;
  }

  /** The bytes as a named `File` for a multipart body; absent when they can no longer be read. */
  async toFile(): Promise<File | undefined> {
    try {
      const data = this.blob ?? (this.path !== undefined ? await FileCache.get().read(this.path) : undefined);
      if (!data) return undefined;
      if (data instanceof File && data.name === this.name) return data;
      return new File([data], this.name, { type: this.mimeType });
    } catch {
      return undefined;
    }
  }

  /** An address an image element can show. */
  displayUrl(): string {
    if (this.blob) {
      this.#objectUrl ??= URL.createObjectURL(this.blob);
      return this.#objectUrl;
    }
    return this.path !== undefined ? FileCache.get().displayUrl(this.path) : '';
  }

  /**
   * Runs `use` (an upload) with the file kept: a release asked for meanwhile, as when the page goes
   * away mid-upload, waits until `use` has ended.
   */
  async keepWhile<T>(use: () => Promise<T>): Promise<T> {
    this.#uses++;
    try {
      return await use();
    } finally {
      this.#uses--;
      if (this.#uses === 0 && this.#releaseWanted) await this.release();
    }
  }

  /** Removes our copy (never the parent's original) and frees what showing it took; safe to repeat. */
  async release(): Promise<void> {
    if (this.#released) return;
    if (this.#uses > 0) {
      this.#releaseWanted = true;
      return;
    }
    this.#released = true;
    if (this.#objectUrl) URL.revokeObjectURL(this.#objectUrl);
    this.#objectUrl = undefined;
    if (this.isCopy && this.path !== undefined)
      await FileCache.get()
        .remove(this.path)
        .catch(() => {});
  }

  toString(): string {
    return `PickedFile(name: ${this.name}, mimeType: ${this.mimeType}, path: ${this.path ?? 'null'})`;
  }
}
