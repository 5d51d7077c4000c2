import type { Position } from '../../common/platform/DeviceLocation';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { Cubit } from './Cubit';
import { type FavoriteFields, FavoriteToggle } from './FavoriteToggle';
import { RequestFields } from './RequestFields';
import { RequestGeneration } from './RequestGeneration';
import { withCurrentPosition } from './withCurrentPosition';

/**
 * The holder of a place's detail page (a daycare, a playground): the place near the phone's
 * position, of two loads only the later one's answer kept, and its favourite heart.
 */
export abstract class PlaceDetailCubit<
  R extends { readonly isFavorite?: boolean },
  S extends FavoriteFields<R>,
> extends Cubit<S> {
  readonly #loads = new RequestGeneration<'response'>();
  protected readonly fields = new RequestFields<S>(
    () => this.state,
    (next) => this.emit(next),
  );
  readonly #favorite = new FavoriteToggle<R, S>(
    () => this.state,
    (next) => this.emit(next),
  );

  /** Loads the place into `response` with the phone's position; without one, nothing is asked. */
  protected async loadPlace(call: (position: Position) => Promise<RequestResult<R>>): Promise<void> {
    await this.fields.load('response', () => withCurrentPosition(call) as Promise<S['response']>, {
      ticket: this.#loads.take('response'),
    });
  }

  /** `mark` when the place is no favourite yet, `unmark` when it is. */
  protected toggleFavorite(
    mark: () => Promise<RequestResult<unknown>>,
    unmark: () => Promise<RequestResult<unknown>>,
  ): Promise<void> {
    return this.#favorite.toggle((isFavorite) => (isFavorite ? unmark() : mark()));
  }
}
