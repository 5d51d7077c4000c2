import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { ReportCategoryResponse } from '../../infrastructure/report/ReportCategoryResponse';

/** What a report is about, as the server names it. */
export const REPORT_TYPE_COMMENT_ARTICLE = 'COMMENT_ARTICLE';

/** Reports of comments to the operator. */
export interface IReportRepository {
  /** A null category (the "Other" entry) or message leaves its field out of the form. */
  postReport(
    categoryId: number | null | undefined,
    id: number,
    message: string | null | undefined,
    type: string,
  ): Promise<RequestResult<unknown>>;
  getCategories(page: number): Promise<RequestResult<readonly ReportCategoryResponse[]>>;
}

export const IReportRepository = token<IReportRepository>('IReportRepository');
