/*
 * Fits the shared place-detail flow to playgrounds: it hands the base class the repository calls
 * as functions, and the base class decides when to run them.
 */
import type { IPlaygroundRepository } from '../../domain/playground/IPlaygroundRepository';
import type { PlaygroundResponse } from '../../infrastructure/playground/PlaygroundResponse';
import { PlaceDetailCubit } from '../core/PlaceDetailCubit';
import { DetilPlaygroundState } from './DetilPlaygroundState';

/** One playground's detail near the phone and its favourite mark. */
export class DetilPlaygroundCubit extends PlaceDetailCubit<PlaygroundResponse, DetilPlaygroundState> {
  constructor(private readonly repository: IPlaygroundRepository) {
    super(DetilPlaygroundState.initial());
  }

  onLoadPlayground(id: number): Promise<void> {
    // Passed as a callback because the coordinates are known only when the base class supplies a
    // position.
    return this.loadPlace((position) =>
      this.repository.getPlaygrounds(id, position.latitude, position.longitude),
    );
  }

  onChangeFavorit(id: number): Promise<void> {
    // The order matters: mark first, unmark second.
    return this.toggleFavorite(
      () => this.repository.doFavorite(id),
      () => this.repository.doUnFavorite(id),
    );
  }
}
