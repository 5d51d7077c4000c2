import type { ClipboardService } from '../common/platform/Clipboard';

/** A clipboard that keeps what was put on it; `refuse` makes the next writes fail. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.written.push(text);
    return true;
  }
}
