import { DateTimeFormatExt } from '../../common/extensions/DateTimeFormatExt';
import { valueEquals } from '../../common/valueEquals';
import type { IChildrenRepository } from '../../domain/children/IChildrenRepository';
import type { IComplaintRepository } from '../../domain/complaint/IComplaintRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IMonitoringRepository } from '../../domain/monitoring/IMonitoringRepository';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { RequestGeneration } from '../core/RequestGeneration';
import { withCurrentPosition } from '../core/withCurrentPosition';
import { MonitoringState } from './MonitoringState';

/** The fields whose answers belong to one child: a change of child makes outstanding ones stale. */
type ChildField = 'checkMonitoringStatus' | 'recapPayment';
type TicketField = ChildField | 'events' | 'children';
const childFields: readonly ChildField[] = ['checkMonitoringStatus', 'recapPayment'];

/**
 * The monitoring of one child, for the Monitoring tab and the pages it opens: which child, whether
 * this month may be monitored, the payment recap, the month's events, the teacher, the daycare and
 * the open complaint. Each request writes its own field. The access check and the payment recap
 * answer for the child selected when they were asked: once another child is picked (or the same
 * request is asked again) an earlier answer is dropped, so one child's month never opens another's.
 */
export class MonitoringCubit extends Cubit<MonitoringState> {
  readonly #fields = new RequestFields<MonitoringState>(
    () => this.state,
    (next) => this.emit(next),
  );
  readonly #tickets = new RequestGeneration<TicketField>();

  constructor(
    private readonly childrenRepository: IChildrenRepository,
    private readonly repository: IMonitoringRepository,
    private readonly complaintRepository: IComplaintRepository,
  ) {
    super(MonitoringState.initial());
  }

  /** The children with an active class; a success selects the first (none for an empty list). */
  async getChildren(): Promise<void> {
    const ticket = this.#tickets.take('children');
    this.emit({ ...this.state, isLoading: true, children: ResponseHandler.loading() });
    const result = await this.childrenRepository.getChildren(true);
    // A later load, or a sign-out, came meanwhile: this family's answer is no one's now.
    if (!ticket.isCurrent()) return;
    if (result.type !== 'success') {
      this.emit({ ...this.state, isLoading: false, children: result });
      return;
    }
    const first = result.data.data?.[0];
    this.emit({ ...this.#selecting(first), isLoading: false, children: result });
  }

  /**
   * Picking the child already selected changes nothing; none, at a sign-out, leaves no child selected
   * and drops the children load still on its way.
   */
  onChangeChildren(child: ChildrenResponse | undefined): void {
    if (child === undefined) this.#tickets.invalidate('children');
    this.emit(this.#selecting(child));
  }

  checkMonitoringStatus(childId: number): Promise<void> {
    return this.#childLoad('checkMonitoringStatus', () => this.repository.checkMonitoringStatus(childId));
  }

  getPaymentRecap(childId: number): Promise<void> {
    return this.#childLoad('recapPayment', () => this.repository.paymentRecap(childId));
  }

  async getTeacher(childId: number): Promise<void> {
    await this.#fields.load('teacher', () => this.repository.getTeacher(childId));
  }

  /** The child's registered daycare, asked from the phone's position read just before. */
  async getDaycare(childId: number): Promise<void> {
    await this.#fields.load('daycare', () =>
      withCurrentPosition((position) =>
        this.repository.getDaycare(childId, position.latitude ?? 0, position.longitude ?? 0),
      ),
    );
  }

  async getActiveComplaint(childId: number, daycareId: number): Promise<void> {
    await this.#fields.load('activeComplaint', () =>
      this.complaintRepository.getDaycareActiveComplaint(childId, daycareId),
    );
  }

  /** The events of the month of `date` ("yyyy-MM" of its local date); only the latest month asked shows. */
  async getEvent(childId: number, date: Date): Promise<void> {
    const ticket = this.#tickets.take('events');
    this.emit({ ...this.state, events: ResponseHandler.loading(), month: date });
    const result = await this.repository.getEvent(childId, DateTimeFormatExt.getFormatedString(date));
    if (ticket.isCurrent()) this.#fields.set('events', result);
  }

  onChangeDate(date: Date): void {
    this.emit({ ...this.state, date });
  }

  /** The state with `child` selected; another child closes the gate until its own check answers. */
  #selecting(child: ChildrenResponse | undefined): MonitoringState {
    if (valueEquals(child, this.state.selectedChildren)) return this.state;
    for (const field of childFields) this.#tickets.invalidate(field);
    return {
      ...this.state,
      selectedChildren: child,
      checkMonitoringStatus: ResponseHandler.initial(),
      recapPayment: ResponseHandler.initial(),
    };
  }

  async #childLoad<K extends ChildField>(field: K, call: () => Promise<MonitoringState[K]>): Promise<void> {
    await this.#fields.load(field, call, { ticket: this.#tickets.take(field) });
  }
}
