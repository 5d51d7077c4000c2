import type { IComplaintRepository } from '../../domain/complaint/IComplaintRepository';
import type { ComplaintType } from '../../infrastructure/complaint/ComplaintType';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { ComplaintState } from './ComplaintState';

/**
 * Complaints: the types to choose from, filing one, the parent's complaints page by page, one
 * complaint, its replies page by page and a reply. Each request writes its own field.
 */
export class ComplaintCubit extends Cubit<ComplaintState> {
  readonly #fields = new RequestFields<ComplaintState>(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IComplaintRepository) {
    super(ComplaintState.initial());
  }

  async getComplaintTypes(): Promise<void> {
    await this.#fields.load('type', () => this.repository.getComplaintType());
  }

  async postComplaint(
    childId: number,
    daycareId: number,
    message: string,
    types: readonly ComplaintType[],
  ): Promise<void> {
    await this.#fields.load('postComplaint', () =>
      this.repository.postComplaint(childId, daycareId, message, types),
    );
  }

  /** `load` is the list's, handed back with the page. */
  async getHistory(page: number, load: number): Promise<void> {
    await this.#fields.loadPage('history', load, () => this.repository.getComplaintHistory(page));
  }

  async getDetail(id: number): Promise<void> {
    await this.#fields.load('detail', () => this.repository.getDetailComplaint(id));
  }

  /** `load` is the thread's list load, handed back with the page. */
  async getReply(complaintId: number, page: number, load: number): Promise<void> {
    await this.#fields.loadPage('reply', load, () => this.repository.getComplaintReply(complaintId, page));
  }

  async postReply(complaintId: number, message: string): Promise<void> {
    await this.#fields.load('postReply', () => this.repository.postReply(complaintId, message));
  }
}
