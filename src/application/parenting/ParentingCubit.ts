import { valueEquals } from '../../common/valueEquals';
import type { IChildrenRepository } from '../../domain/children/IChildrenRepository';
import type { INewsArticleRepository } from '../../domain/news_article/INewsArticleRepository';
import type { IParentingRepository } from '../../domain/parenting/IParentingRepository';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { RequestGeneration } from '../core/RequestGeneration';
import { withCurrentPosition } from '../core/withCurrentPosition';
import { type ChartField, ParentingState } from './ParentingState';

const chartFields: readonly ChartField[] = ['weightChart', 'heightChart', 'headChart'];

/** The id a request goes out with for a child; -1 when the child has none. */
export function childIdOf(child: ChildrenResponse | undefined): number {
  return child?.id ?? -1;
}

/**
 * The parenting section's data: the family's children and the chosen child, that child's three
 * growth charts, the two immunization lists, an immunization, the nearby health centres and a
 * health centre, and the hot article. Each request writes its own field; a chart answer for a child no longer chosen
 * is dropped.
 */
export class ParentingCubit extends Cubit<ParentingState> {
  readonly #fields = new RequestFields<ParentingState>(
    () => this.state,
    (next) => this.emit(next),
  );
  /**
   * One claim per chart load, which a change of child makes stale; and one per children load, which
   * the next load or a sign-out makes stale, so a family's late answer never lands for another parent.
   */
  readonly #tickets = new RequestGeneration<ChartField | 'children'>();

  constructor(
    private readonly childrenRepository: IChildrenRepository,
    private readonly repository: IParentingRepository,
    private readonly articles: INewsArticleRepository,
  ) {
    super(ParentingState.initial());
  }

  /** Every child of the family; a success chooses the first (none for an empty family). */
  async getChildren(): Promise<void> {
    const ticket = this.#tickets.take('children');
    const result = await this.#fields.load('children', () => this.childrenRepository.getChildren(false), {
      ticket,
    });
    if (result.type === 'success' && ticket.isCurrent()) this.onChangeChildren(result.data.data?.[0]);
  }

  /** None, at a sign-out, also drops the family's children load still on its way. */
  onChangeChildren(child: ChildrenResponse | undefined): void {
    if (child === undefined) this.#tickets.invalidate('children');
    if (valueEquals(child, this.state.selectedChildren)) return;
    for (const field of chartFields) this.#tickets.invalidate(field);
    this.emit({ ...this.state, selectedChildren: child });
  }

  /** The one hottest article, for the tab's article section. */
  async getArticle(): Promise<void> {
    await this.#fields.load('hotArticle', () => this.articles.getDataArticle(1, { order: 'hot' }));
  }

  getWeightChart(childId: number): Promise<void> {
    return this.#chart('weightChart', () => this.repository.getWeightChart(childId));
  }

  getHeightChart(childId: number): Promise<void> {
    return this.#chart('heightChart', () => this.repository.getHeightChart(childId));
  }

  getHeadChart(childId: number): Promise<void> {
    return this.#chart('headChart', () => this.repository.getHeadChart(childId));
  }

  /** A page of the additional list (no filter); `load` is the list's, handed back with the page. */
  async getImmunization(page: number, load: number): Promise<void> {
    await this.#fields.loadPage('immunizations', load, () =>
      this.repository.getImmunization(page, undefined),
    );
  }

  async getImmunizationMandatory(page: number, load: number): Promise<void> {
    await this.#fields.loadPage('immunizationMandatory', load, () =>
      this.repository.getImmunization(page, 1),
    );
  }

  async getImmunizationDetail(id: number): Promise<void> {
    await this.#fields.load('immunizationDetail', () => this.repository.getImmunizationDetail(id));
  }

  /** A page of the centres near the phone, read anew for every page; a missing position is the error. */
  async getHealthCenter(page: number, immunizationId: number | undefined, load: number): Promise<void> {
    await this.#fields.loadPage('healthCenter', load, () =>
      withCurrentPosition((position) =>
        this.repository.getHealthCenter(page, immunizationId, position.longitude, position.latitude),
      ),
    );
  }

  async getHealthDetail(id: number): Promise<void> {
    await this.#fields.load('healthCenterDetail', () => this.repository.getHealthCenterDetail(id));
  }

  async #chart(field: ChartField, call: () => Promise<ParentingState[ChartField]>): Promise<void> {
    await this.#fields.load(field, call, { ticket: this.#tickets.take(field) });
  }
}
