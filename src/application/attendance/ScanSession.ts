import type { ResponseHandler } from '../../domain/core/ResponseHandler';
import { SubmitGuard } from '../core/SubmitGuard';

/**
 * `armed`: the next code is posted; `posting`: its answer is awaited; `offline`: the post found no
 * connection and waits for its dialog to close; `ended`: a result came; `closed`: the page has gone.
 */
export type ScanPhase = 'armed' | 'posting' | 'offline' | 'ended' | 'closed';

/**
 * One visit of the scanner: the camera reports the same code many times a second, so only the
 * first code is posted, and every code after it is passed over. The server's result (either way)
 * ends the session; a post that found no connection lets the next code count once the parent has
 * closed its dialog (`rearm`). After `close` an answer still on its way reaches nobody.
 */
export class ScanSession<R extends ResponseHandler<unknown>> {
  #phase: ScanPhase = 'armed';
  readonly #guard = new SubmitGuard<void>();

  constructor(
    private readonly post: (code: string) => Promise<R>,
    private readonly onAnswer: (result: R) => void,
  ) {}

  get phase(): ScanPhase {
    return this.#phase;
  }

  /** A code the camera saw; true when it is the one posted. Decided at once, in the caller's task. */
  code(text: string): boolean {
    if (this.#phase !== 'armed' || this.#guard.isRunning) return false;
    this.#phase = 'posting';
    void this.#guard.run(async () => {
      const result = await this.post(text);
      if (this.#phase === 'closed') return;
      this.#phase = phaseAfter(result);
      this.onAnswer(result);
    });
    return true;
  }

  /** The connection-lost dialog has closed: the next code is posted. */
  rearm(): void {
    if (this.#phase === 'offline') this.#phase = 'armed';
  }

  close(): void {
    this.#phase = 'closed';
  }
}

function phaseAfter(result: ResponseHandler<unknown>): ScanPhase {
  switch (result.type) {
    case 'success':
    case 'error':
      return 'ended';
    case 'noConnection':
      return 'offline';
    default:
      // The sign-in cases close their dialog and leave the scanner scanning.
      return 'armed';
  }
}
