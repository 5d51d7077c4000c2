import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { SubmitGuard } from './SubmitGuard';

/** A holder's state with a place (daycare, playground) and the last favourite call. */
export interface FavoriteFields<R> {
  readonly response: RequestResult<R>;
  readonly favorite: RequestResult<unknown>;
}

/** The favourite mark of the place a success holds; false for anything else. */
export function favoriteMark<R extends { readonly isFavorite?: boolean }>(
  response: RequestResult<R>,
): boolean {
  return response.type === 'success' && response.data.data?.isFavorite === true;
}

/**
 * The heart of a detail page: one call at a time (a tap while one runs is ignored), and the mark in
 * the state flips only when the server took the change; a failure stays in `favorite` for the page
 * to show, with the mark as it was.
 */
export class FavoriteToggle<R extends { readonly isFavorite?: boolean }, S extends FavoriteFields<R>> {
  readonly #guard = new SubmitGuard<void>();

  constructor(
    private readonly state: () => S,
    private readonly emit: (next: S) => void,
  ) {}

  get isRunning(): boolean {
    return this.#guard.isRunning;
  }

  /** `call` marks (given false, the mark read now) or unmarks (given true) the place. */
  toggle(call: (isFavorite: boolean) => Promise<RequestResult<unknown>>): Promise<void> {
    return this.#guard.run(async () => {
      const mark = favoriteMark(this.state().response);
      this.emit({ ...this.state(), favorite: ResponseHandler.loading() });
      const result = await call(mark);
      const { response } = this.state();
      const flipped =
        result.type === 'success' && response.type === 'success' && response.data.data !== undefined
          ? ResponseHandler.success({
              ...response.data,
              data: { ...response.data.data, isFavorite: !mark },
            })
          : response;
      this.emit({ ...this.state(), response: flipped, favorite: result });
    });
  }
}
