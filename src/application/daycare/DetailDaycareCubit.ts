import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IDaycareRepository } from '../../domain/daycare/IDaycareRepository';
import { atPhonePosition } from '../core/atPhonePosition';
import { Cubit } from '../core/Cubit';
import { FavoriteToggle } from '../core/FavoriteToggle';
import { PageAnswer } from '../core/PageAnswer';
import { RequestGeneration } from '../core/RequestGeneration';
import { DetailDaycareState } from './DetailDaycareState';

/**
 * One daycare's detail near the phone, its reviews page by page, and its favourite mark. The
 * daycare and the reviews load side by side, each into its own field of the state current at its
 * answer; of two loads of the daycare only the later one's answer is kept.
 */
export class DetailDaycareCubit extends Cubit<DetailDaycareState> {
  readonly #loads = new RequestGeneration<'response'>();
  readonly #favorite = new FavoriteToggle(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IDaycareRepository) {
    super(DetailDaycareState.initial());
  }

  async onLoadDaycare(id: number): Promise<void> {
    const ticket = this.#loads.take('response');
    this.emit({ ...this.state, response: ResponseHandler.loading() });
    const response = await atPhonePosition((position) =>
      this.repository.getDaycare(id, position.latitude, position.longitude),
    );
    if (ticket.isCurrent()) this.emit({ ...this.state, response });
  }

  /** `load` is the reviews list's load on the reviews page; the detail page's preview leaves it 0. */
  async onLoadReview(
    id: number,
    { page = 1, load = 0 }: { page?: number; load?: number } = {},
  ): Promise<void> {
    this.emit({ ...this.state, listReview: PageAnswer.of(load, ResponseHandler.loading()) });
    const result = await this.repository.getReviews(id, page);
    this.emit({ ...this.state, listReview: PageAnswer.of(load, result) });
  }

  onChangeFavorit(id: number): Promise<void> {
    return this.#favorite.toggle((isFavorite) =>
      isFavorite ? this.repository.unFavoritDaycare(id) : this.repository.favoritDaycare(id),
    );
  }
}
