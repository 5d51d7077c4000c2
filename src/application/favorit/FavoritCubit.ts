import type { IDaycareRepository } from '../../domain/daycare/IDaycareRepository';
import type { IPlaygroundRepository } from '../../domain/playground/IPlaygroundRepository';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { withCurrentPosition } from '../core/withCurrentPosition';
import { FavoritState } from './FavoritState';

/**
 * The favourites pages: the parent's marked daycares or playgrounds, page by page, with their
 * distances from the phone. The server's own page size applies (no limit is sent).
 */
export class FavoritCubit extends Cubit<FavoritState> {
  readonly #fields = new RequestFields<FavoritState>(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(
    private readonly daycareRepository: IDaycareRepository,
    private readonly playgroundRepository: IPlaygroundRepository,
  ) {
    super(FavoritState.initial());
  }

  /** `load` is the list frame's load that asked for this page. */
  async getDaycare(page: number, load = 0): Promise<void> {
    await this.#fields.loadPage('daycare', load, () =>
      withCurrentPosition((position) =>
        this.daycareRepository.getListDaycare(position.latitude, position.longitude, {
          isFavorite: 1,
          page,
        }),
      ),
    );
  }

  async getPlayground(page: number, load = 0): Promise<void> {
    await this.#fields.loadPage('playground', load, () =>
      withCurrentPosition((position) =>
        this.playgroundRepository.getListPlaygrounds(position.latitude, position.longitude, {
          isFavorite: 1,
          page,
        }),
      ),
    );
  }
}
