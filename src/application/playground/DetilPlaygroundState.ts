import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { PlaygroundResponse } from '../../infrastructure/playground/PlaygroundResponse';

/** One playground in full and the last favourite call. */
export interface DetilPlaygroundState {
  readonly response: RequestResult<PlaygroundResponse>;
  /** The last mark or unmark of the favourite; its failure is shown, its success flips `response`. */
  readonly favorite: RequestResult<unknown>;
}

export const DetilPlaygroundState = {
  initial: (): DetilPlaygroundState =>
    Object.freeze({ response: ResponseHandler.initial(), favorite: ResponseHandler.initial() }),

  toText: (state: DetilPlaygroundState): string => textForm(state, 'DetilPlaygroundState'),
};
