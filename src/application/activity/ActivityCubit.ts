import { DateTimeFormatExt } from '../../common/extensions/DateTimeFormatExt';
import type { IActivityRepository } from '../../domain/activity/IActivityRepository';
import type { ActivityResponse } from '../../infrastructure/activity/ActivityResponse';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { RequestGeneration } from '../core/RequestGeneration';
import { ActivityState } from './ActivityState';

/**
 * A child's activities: the latest ones, those of the chosen day page by page, and one activity.
 * Each request writes its own field; of two latest-activity loads only the later one's answer
 * shows, so the card never lists the child asked about before.
 */
export class ActivityCubit extends Cubit<ActivityState> {
  readonly #fields = new RequestFields<ActivityState>(
    () => this.state,
    (next) => this.emit(next),
  );
  readonly #latest = new RequestGeneration<'listLatest'>();

  constructor(private readonly repository: IActivityRepository) {
    super(ActivityState.initial());
  }

  async getActivityListLatest(childId: number): Promise<void> {
    await this.#fields.load('listLatest', () => this.repository.getActivityLatest(childId), {
      ticket: this.#latest.take('listLatest'),
    });
  }

  /** A page of the activities of the day `date`; `load` is the list's, handed back with the page. */
  async getActivityList(page: number, childId: number, load: number): Promise<void> {
    const day = DateTimeFormatExt.getyyyyMMdd(this.state.date);
    await this.#fields.loadPage('list', load, () => this.repository.getActivity(page, childId, day));
  }

  /** The activity of the record's id, loaded anew (-1 for a record without one). */
  async getDetail(activity: ActivityResponse): Promise<void> {
    await this.#fields.load('detail', () => this.repository.getDetailActivity(activity.id ?? -1));
  }

  onChangeDate(date: Date): void {
    this.emit({ ...this.state, date });
  }
}
