import { ResponseHandler, ResponsesExt } from '../../domain/core/ResponseHandler';
import type { IDaycareRepository, ListQuery } from '../../domain/daycare/IDaycareRepository';
import type { IExploreFilterRepository } from '../../domain/explore/IExploreFilterRepository';
import type { IPlaygroundRepository } from '../../domain/playground/IPlaygroundRepository';
import { Bloc, type Emitter } from '../core/Bloc';
import { RequestFields } from '../core/RequestFields';
import { RequestGeneration } from '../core/RequestGeneration';
import { withCurrentPosition } from '../core/withCurrentPosition';
import type { ExploreEvent } from './ExploreEvent';
import { ExploreState } from './ExploreState';

type Event<T extends ExploreEvent['type']> = Extract<ExploreEvent, { type: T }>;
type Emit = Emitter<ExploreState>;

/** Explore lists a page of this many places at a time. */
const PAGE_LIMIT = 20;

/**
 * Explore's state: the filter bounds and facilities loaded when explore opens, the keyword, sort
 * order and filters the pages set, and each page of the list that the list's pager asks for.
 * Events run as they arrive, side by side. Of overlapping loads of one list only the latest one's
 * answer is kept (a page asked before a keyword, sort or filter change answers into nothing), and
 * each answer carries its pager's load, so the list frame drops what belongs to an earlier one.
 */
export class ExploreBloc extends Bloc<ExploreEvent, ExploreState> {
  readonly #lists = new RequestGeneration<'daycare' | 'playground'>();

  constructor(
    private readonly daycareRepository: IDaycareRepository,
    private readonly playgroundRepository: IPlaygroundRepository,
    private readonly exploreFilterRepository: IExploreFilterRepository,
  ) {
    super(ExploreState.initial());
    this.on('onStart', (event, emit) => this.#onStart(event, emit));
    this.on('onChangeDistance', ({ range }, emit) =>
      emit({ ...this.state, minRange: range.start, maxRange: range.end }),
    );
    this.on('onChangePrice', ({ range }, emit) =>
      emit({ ...this.state, minPrice: Math.trunc(range.start), maxPrice: Math.trunc(range.end) }),
    );
    this.on('onChangeFacility', ({ facilities }, emit) =>
      emit({ ...this.state, facilities: Object.freeze([...facilities]) }),
    );
    this.on('onChangeKeyword', ({ keyword }, emit) => emit({ ...this.state, keyword }));
    this.on('onChangeOrder', ({ order }, emit) => emit({ ...this.state, order }));
    this.on('onResetFilter', (_event, emit) => this.#resetFilter(emit));
    this.on('onChangePage', (event, emit) => this.#onChangePage(event, emit));
  }

  async #onStart({ isDaycare, initialQuery }: Event<'onStart'>, emit: Emit): Promise<void> {
    emit({ ...this.state, isDaycare, keyword: initialQuery ?? '' });
    await this.#getListFacility(emit);
    const filters = this.exploreFilterRepository;
    if (isDaycare) {
      await this.#getMaxPrice(emit, () => filters.getMaxPriceDaycare());
      await this.#getMaxDistance(emit, (lat, lng) => filters.getMaxDistanceDaycare(lat, lng));
    } else {
      await this.#getMaxPrice(emit, () => filters.getMaxPricePlayground());
      await this.#getMaxDistance(emit, (lat, lng) => filters.getMaxDistancePlayground(lat, lng));
    }
  }

  async #getListFacility(emit: Emit): Promise<void> {
    emit({ ...this.state, facilitiesData: ResponseHandler.loading() });
    const result = await this.exploreFilterRepository.getFacility();
    emit({ ...this.state, facilitiesData: result });
  }

  async #getMaxPrice(emit: Emit, call: () => Promise<ExploreState['maxPriceData']>): Promise<void> {
    emit({ ...this.state, maxPriceData: ResponseHandler.loading() });
    const result = await call();
    emit({ ...this.state, maxPriceData: result, maxPrice: ResponsesExt.getData(result)?.data?.price });
  }

  async #getMaxDistance(
    emit: Emit,
    call: (latitude: number, longitude: number) => Promise<ExploreState['maxDistanceData']>,
  ): Promise<void> {
    emit({ ...this.state, maxDistanceData: ResponseHandler.loading() });
    let asked = false;
    const result = await withCurrentPosition((position) => {
      asked = true;
      return call(position.latitude, position.longitude);
    });
    // Without a position the bound the state holds stays; a call that failed leaves none.
    emit(
      asked
        ? { ...this.state, maxDistanceData: result, maxRange: ResponsesExt.getData(result)?.data?.distance }
        : { ...this.state, maxDistanceData: result },
    );
  }

  #resetFilter(emit: Emit): void {
    const { maxDistanceData, maxPriceData } = this.state;
    emit({
      ...this.state,
      minRange: 0,
      maxRange: ResponsesExt.getData(maxDistanceData)?.data?.distance,
      minPrice: 0,
      maxPrice: ResponsesExt.getData(maxPriceData)?.data?.price,
      facilities: Object.freeze([]),
    });
  }

  /** A page request of the kind that explore does not show is dropped. */
  async #onChangePage({ page, isDaycare, load }: Event<'onChangePage'>, emit: Emit): Promise<void> {
    emit({ ...this.state, page });
    if (this.state.isDaycare === true) {
      if (isDaycare) await this.#getListDaycare(page, load, emit);
    } else if (!isDaycare) {
      await this.#getListPlaygrounds(page, load, emit);
    }
  }

  /** The narrowing as the state holds it now (after the position came), for the page asked for. */
  #query(page: number, keyword: string | undefined): ListQuery {
    const { order, facilities, maxPrice, maxRange, minPrice, minRange } = this.state;
    return { keyword, order, page, limit: PAGE_LIMIT, facilities, maxPrice, maxRange, minPrice, minRange };
  }

  async #getListDaycare(page: number, load: number, emit: Emit): Promise<void> {
    if (this.state.isDaycare === false) return;
    await new RequestFields(() => this.state, emit).loadPage(
      'daycare',
      load,
      () =>
        withCurrentPosition((position) =>
          this.daycareRepository.getListDaycare(
            position.latitude,
            position.longitude,
            // An empty keyword is no keyword for the daycare list.
            this.#query(page, this.state.keyword || undefined),
          ),
        ),
      { ticket: this.#lists.take('daycare') },
    );
  }

  async #getListPlaygrounds(page: number, load: number, emit: Emit): Promise<void> {
    if (this.state.isDaycare === true) return;
    await new RequestFields(() => this.state, emit).loadPage(
      'playground',
      load,
      () =>
        withCurrentPosition((position) =>
          this.playgroundRepository.getListPlaygrounds(
            position.latitude,
            position.longitude,
            this.#query(page, this.state.keyword),
          ),
        ),
      { ticket: this.#lists.take('playground') },
    );
  }
}
