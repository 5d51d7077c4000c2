/*
 * Stands in for the device's storage and file viewer in tests. Saved bytes go into a map that the
 * existence check reads, and the writable fields decide the other answers.
 */
import type { DownloadsService } from '../common/platform/Downloads';

/** Files in memory, a permission answer, an Android level and a viewer that records what it opens. */
export class FakeDownloads implements DownloadsService {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  permission = true;
  level: number | undefined = 34;
  viewerAnswer = 'done';
  folderPath = '/docs';
  failSave = false;

  constructor(readonly keepsFiles = true) {}

  async requestStoragePermission() {
    return this.permission;
  }
  async androidLevel() {
    return this.level;
  }
  async folder() {
    return this.folderPath;
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async save(path: string, bytes: Uint8Array) {
    // Thrown before the map is touched, so a failed save leaves an earlier file at that path as it
    // was.
    if (this.failSave) throw new Error('No space left');
    this.files.set(path, bytes);
  }
  async open(path: string) {
    this.opened.push(path);
    return this.viewerAnswer;
  }
}
