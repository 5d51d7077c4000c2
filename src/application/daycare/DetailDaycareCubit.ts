import type { IDaycareRepository } from '../../domain/daycare/IDaycareRepository';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import { PlaceDetailCubit } from '../core/PlaceDetailCubit';
import { DetailDaycareState } from './DetailDaycareState';

/**
 * One daycare's detail near the phone, its reviews page by page, and its favourite mark. The
 * daycare and the reviews load side by side, each into its own field of the state current at its
 * answer.
 */
export class DetailDaycareCubit extends PlaceDetailCubit<DaycareResponse, DetailDaycareState> {
  constructor(private readonly repository: IDaycareRepository) {
    super(DetailDaycareState.initial());
  }

  onLoadDaycare(id: number): Promise<void> {
    return this.loadPlace((position) =>
      this.repository.getDaycare(id, position.latitude, position.longitude),
    );
  }

  /** `load` is the reviews list's load on the reviews page; the detail page's preview leaves it 0. */
  async onLoadReview(
    id: number,
    { page = 1, load = 0 }: { page?: number; load?: number } = {},
  ): Promise<void> {
    await this.fields.loadPage('listReview', load, () => this.repository.getReviews(id, page));
  }

  onChangeFavorit(id: number): Promise<void> {
    return this.toggleFavorite(
      () => this.repository.favoritDaycare(id),
      () => this.repository.unFavoritDaycare(id),
    );
  }
}
