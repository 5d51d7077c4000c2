/*
 * Builds the form for posting a report and the paged query for report categories, and hands both
 * calls to the request handler together with the decoder for the answer.
 */
import type { IReportRepository } from '../../domain/report/IReportRepository';
import { OrderedQuery } from '../core/OrderedQuery';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { type Decoder, listOf } from '../core/wire';
import { ReportCategoryResponse } from './ReportCategoryResponse';

/**
 * Passes the answer on unchecked, so a caller of `postReport` gets `unknown` and has to narrow it
 * before use.
 */
const untyped: Decoder<unknown> = (json) => json;
const categories = listOf(ReportCategoryResponse.fromJson);

/** The report endpoints, through the request runner. */
export class ReportRepository implements IReportRepository {
  constructor(private readonly request: RequestHandler) {}

  postReport(
    categoryId: number | null | undefined,
    id: number,
    message: string | null | undefined,
    type: string,
  ): Promise<RequestResult<unknown>> {
    // Pairs in an array fix the order in which the form's fields are appended.
    const fields: [string, string | number | null | undefined][] = [
      ['id', id],
      ['message', message],
      ['type', type],
      ['category_id', categoryId],
    ];
    const form = new FormData();
    // Absent values are skipped because `String(null)` would send the text "null"; an empty
    // message or a category 0 still goes out.
    for (const [name, value] of fields)
      if (value !== null && value !== undefined) form.append(name, String(value));
    return this.request.doRequest(untyped, (client) => client.post('/report', form));
  }

  getCategories(page: number): Promise<RequestResult<ReportCategoryResponse[]>> {
    const params = new OrderedQuery().int('page', page).toParams();
    return this.request.doRequest(categories, (client) => client.get('/report-categories', { params }));
  }
}
