import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IPlaygroundRepository } from '../../domain/playground/IPlaygroundRepository';
import { atPhonePosition } from '../core/atPhonePosition';
import { Cubit } from '../core/Cubit';
import { FavoriteToggle } from '../core/FavoriteToggle';
import { RequestGeneration } from '../core/RequestGeneration';
import { DetilPlaygroundState } from './DetilPlaygroundState';

/** One playground's detail near the phone and its favourite mark. */
export class DetilPlaygroundCubit extends Cubit<DetilPlaygroundState> {
  readonly #loads = new RequestGeneration<'response'>();
  readonly #favorite = new FavoriteToggle(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IPlaygroundRepository) {
    super(DetilPlaygroundState.initial());
  }

  async onLoadPlayground(id: number): Promise<void> {
    const ticket = this.#loads.take('response');
    this.emit({ ...this.state, response: ResponseHandler.loading() });
    const response = await atPhonePosition((position) =>
      this.repository.getPlaygrounds(id, position.latitude, position.longitude),
    );
    if (ticket.isCurrent()) this.emit({ ...this.state, response });
  }

  onChangeFavorit(id: number): Promise<void> {
    return this.#favorite.toggle((isFavorite) =>
      isFavorite ? this.repository.doUnFavorite(id) : this.repository.doFavorite(id),
    );
  }
}
