import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IReportRepository } from '../../domain/report/IReportRepository';
import { ReportCategoryResponse } from '../../infrastructure/report/ReportCategoryResponse';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { SubmitGuard } from '../core/SubmitGuard';
import { ReportState } from './ReportState';

/** Reporting one comment: the categories page by page, the choice, the message and the report. */
export class ReportCubit extends Cubit<ReportState> {
  readonly #fields = new RequestFields<ReportState>(
    () => this.state,
    (next) => this.emit(next),
  );
  readonly #submit = new SubmitGuard();

  constructor(private readonly repository: IReportRepository) {
    super(ReportState.initial());
  }

  /** A page of categories; `load` is the list's. */
  async getCategories(page: number, load: number): Promise<void> {
    await this.#fields.loadPage('categories', load, () => this.repository.getCategories(page));
  }

  onChangeSelectedCategory(category: ReportCategoryResponse): void {
    this.emit({ ...this.state, selected: category });
  }

  onChangeMsg(msg: string): void {
    this.emit({ ...this.state, msg });
  }

  /**
   * Sends the report of the item under the chosen category. "Other" needs a message and sends no
   * category; only "Other" sends the message (one typed there before another choice stays behind).
   * Choice and message stay whatever the outcome.
   */
  submit(id: number, type: string): Promise<void> {
    return this.#submit.run(async () => {
      this.#fields.set('postReport', ResponseHandler.loading());
      const { selected, msg } = this.state;
      if (!selected) {
        this.#fields.set('postReport', ResponseHandler.error(undefined, 'Please select category'));
        return;
      }
      const other = ReportCategoryResponse.isOther(selected);
      if (other && !msg) {
        this.#fields.set('postReport', ResponseHandler.error(undefined, 'Please fill message'));
        return;
      }
      await this.#fields.load('postReport', () =>
        this.repository.postReport(other ? null : selected.id, id, other ? msg : null, type),
      );
    });
  }
}
