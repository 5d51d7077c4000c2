import { DateTimeFormatExt } from '../../common/extensions/DateTimeFormatExt';
import type { IAttendanceRepository } from '../../domain/attendance/IAttendanceRepository';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { RequestGeneration } from '../core/RequestGeneration';
import { AttendanceState } from './AttendanceState';

type RecapField = 'recap' | 'recapByOrder';

/**
 * A child's attendance: the recap (of the child, or of one order), the history between two dates
 * page by page, and the post of a scanned code. Each request writes its own field; of two recaps
 * asked one after the other only the later one's answer shows, so the card never shows the child
 * (or order) asked about before.
 */
export class AttendanceCubit extends Cubit<AttendanceState> {
  readonly #fields = new RequestFields<AttendanceState>(
    () => this.state,
    (next) => this.emit(next),
  );
  readonly #recaps = new RequestGeneration<RecapField>();

  constructor(private readonly repository: IAttendanceRepository) {
    super(AttendanceState.initial());
  }

  getRecap(childId: number): Promise<void> {
    return this.#recap('recap', () => this.repository.recap(childId));
  }

  getRecapByOrder(childId: number, orderId: number): Promise<void> {
    return this.#recap('recapByOrder', () => this.repository.recapByOrder(childId, orderId));
  }

  /** A page of the days from `startDate` to `endDate`; `load` is the list's, handed back with the page. */
  async getList(page: number, childId: number, load: number): Promise<void> {
    const start = DateTimeFormatExt.getyyyyMMdd(this.state.startDate);
    const end = DateTimeFormatExt.getyyyyMMdd(this.state.endDate);
    await this.#fields.loadPage('list', load, () => this.repository.getActivity(page, childId, start, end));
  }

  async clockIn(childId: number, code: string): Promise<void> {
    await this.#fields.load('clockIn', () => this.repository.clockIn(childId, code));
  }

  /** No date changes nothing. */
  setStartDate(date: Date | null | undefined): void {
    if (date) this.emit({ ...this.state, startDate: date });
  }

  setEndDate(date: Date | null | undefined): void {
    if (date) this.emit({ ...this.state, endDate: date });
  }

  async #recap<K extends RecapField>(field: K, call: () => Promise<AttendanceState[K]>): Promise<void> {
    await this.#fields.load(field, call, { ticket: this.#recaps.take(field) });
  }
}
