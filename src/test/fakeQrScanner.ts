import type { QrScannerService, QrScanStart } from '../common/platform/QrScanner';

/**
 * The camera's QR reader for tests: answers `start` as the test says (a camera, a refusal) and
 * hands the codes a test shows it to the page while it runs.
 */
export class FakeQrScanner implements QrScannerService {
  answer: QrScanStart = { type: 'started' };
  readonly calls: ('start' | 'stop')[] = [];
  #onCode: ((text: string) => void) | undefined;

  get running(): boolean {
    return this.#onCode !== undefined;
  }

  async start(_view: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScanStart> {
    this.calls.push('start');
    if (this.answer.type === 'started') this.#onCode = onCode;
    return this.answer;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.#onCode = undefined;
  }

  /** The camera sees `text`, `times` times in a row; nothing when it is off. */
  show(text: string, times = 1): void {
    for (let i = 0; i < times; i++) this.#onCode?.(text);
  }
}
