import type { IPlaygroundRepository } from '../../domain/playground/IPlaygroundRepository';
import { Cubit } from '../core/Cubit';
import { FavoriteToggle } from '../core/FavoriteToggle';
import { RequestFields } from '../core/RequestFields';
import { RequestGeneration } from '../core/RequestGeneration';
import { withCurrentPosition } from '../core/withCurrentPosition';
import { DetilPlaygroundState } from './DetilPlaygroundState';

/** One playground's detail near the phone and its favourite mark. */
export class DetilPlaygroundCubit extends Cubit<DetilPlaygroundState> {
  readonly #loads = new RequestGeneration<'response'>();
  readonly #fields = new RequestFields(
    () => this.state,
    (next) => this.emit(next),
  );
  readonly #favorite = new FavoriteToggle(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IPlaygroundRepository) {
    super(DetilPlaygroundState.initial());
  }

  async onLoadPlayground(id: number): Promise<void> {
    await this.#fields.load(
      'response',
      () =>
        withCurrentPosition((position) =>
          this.repository.getPlaygrounds(id, position.latitude, position.longitude),
        ),
      { ticket: this.#loads.take('response') },
    );
  }

  onChangeFavorit(id: number): Promise<void> {
    return this.#favorite.toggle((isFavorite) =>
      isFavorite ? this.repository.doUnFavorite(id) : this.repository.doFavorite(id),
    );
  }
}
