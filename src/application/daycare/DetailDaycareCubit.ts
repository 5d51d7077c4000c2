import type { IDaycareRepository } from '../../domain/daycare/IDaycareRepository';
import { Cubit } from '../core/Cubit';
import { FavoriteToggle } from '../core/FavoriteToggle';
import { RequestFields } from '../core/RequestFields';
import { RequestGeneration } from '../core/RequestGeneration';
import { withCurrentPosition } from '../core/withCurrentPosition';
import { DetailDaycareState } from './DetailDaycareState';

/**
 * One daycare's detail near the phone, its reviews page by page, and its favourite mark. The
 * daycare and the reviews load side by side, each into its own field of the state current at its
 * answer; of two loads of the daycare only the later one's answer is kept.
 */
export class DetailDaycareCubit extends Cubit<DetailDaycareState> {
  readonly #loads = new RequestGeneration<'response'>();
  readonly #fields = new RequestFields(
    () => this.state,
    (next) => this.emit(next),
  );
  readonly #favorite = new FavoriteToggle(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IDaycareRepository) {
    super(DetailDaycareState.initial());
  }

  async onLoadDaycare(id: number): Promise<void> {
    await this.#fields.load(
      'response',
      () =>
        withCurrentPosition((position) =>
          this.repository.getDaycare(id, position.latitude, position.longitude),
        ),
      { ticket: this.#loads.take('response') },
    );
  }

  /** `load` is the reviews list's load on the reviews page; the detail page's preview leaves it 0. */
  async onLoadReview(
    id: number,
    { page = 1, load = 0 }: { page?: number; load?: number } = {},
  ): Promise<void> {
    await this.#fields.loadPage('listReview', load, () => this.repository.getReviews(id, page));
  }

  onChangeFavorit(id: number): Promise<void> {
    return this.#favorite.toggle((isFavorite) =>
      isFavorite ? this.repository.unFavoritDaycare(id) : this.repository.favoritDaycare(id),
    );
  }
}
