import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { ReportCategoryResponse } from '../../infrastructure/report/ReportCategoryResponse';
import { PageAnswer } from '../core/PageAnswer';

/** The report page: the category list's last page, the report sent, the message typed, the category chosen. */
export interface ReportState {
  readonly categories: PageAnswer<ReportCategoryResponse>;
  readonly postReport: ResponseHandler<BaseResponse<unknown>>;
  /** Absent until the parent types. */
  readonly msg?: string;
  /** Absent until the parent chooses. */
  readonly selected?: ReportCategoryResponse;
}

export const ReportState = {
  initial: (): ReportState => ({ categories: PageAnswer.initial(), postReport: ResponseHandler.initial() }),

  toText: (state: ReportState): string =>
    textForm(
      {
        categories: state.categories,
        postReport: state.postReport,
        msg: state.msg ?? null,
        selected: state.selected ?? null,
      },
      'ReportState',
    ),
};
