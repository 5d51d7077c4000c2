import type { IComplaintRepository } from '../../domain/complaint/IComplaintRepository';
import { OrderedQuery } from '../core/OrderedQuery';
import { pathId } from '../core/pathId';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { listOf } from '../core/wire';
import { ComplaintReplyResponse } from './ComplaintReplyResponse';
import { ComplaintResponse } from './ComplaintResponse';
import { ComplaintType } from './ComplaintType';

const PAGE_LIMIT = 20;
const complaints = listOf(ComplaintResponse.fromJson);
const replies = listOf(ComplaintReplyResponse.fromJson);
const types = listOf(ComplaintType.fromJson);

/** Complaints, their replies and the complaint types, through the request runner. */
export class ComplaintRepository implements IComplaintRepository {
  constructor(private readonly request: RequestHandler) {}

  getDaycareActiveComplaint(childId: number, daycareId: number): Promise<RequestResult<ComplaintResponse>> {
    return this.request.doRequest(ComplaintResponse.fromJson, (client) =>
      client.get(`/children/${pathId(childId)}/daycare/${pathId(daycareId)}/active-complaint`),
    );
  }

  getComplaintReply(
    complaintId: number,
    page: number,
  ): Promise<RequestResult<readonly ComplaintReplyResponse[]>> {
    // The server keeps its own page size here: no limit goes out.
    const params = new OrderedQuery().int('page', page).toParams();
    return this.request.doRequest(replies, (client) =>
      client.get(`/complaint/${pathId(complaintId)}/replies`, { params }),
    );
  }

  getComplaintHistory(page: number): Promise<RequestResult<readonly ComplaintResponse[]>> {
    const params = new OrderedQuery().int('page', page).int('limit', PAGE_LIMIT).toParams();
    return this.request.doRequest(complaints, (client) => client.get('/complaints', { params }));
  }

  getDetailComplaint(id: number): Promise<RequestResult<ComplaintResponse>> {
    return this.request.doRequest(ComplaintResponse.fromJson, (client) =>
      client.get(`/complaint/${pathId(id)}`),
    );
  }

  postReply(complaintId: number, message: string): Promise<RequestResult<unknown>> {
    const form = new FormData();
    form.append('message', message);
    return this.request.doRequest(ComplaintResponse.fromJson, (client) =>
      client.post(`/complaint/${pathId(complaintId)}/reply`, form),
    );
  }

  postComplaint(
    childId: number,
    daycareId: number,
    message: string,
    chosen: readonly ComplaintType[],
  ): Promise<RequestResult<ComplaintResponse>> {
    const form = new FormData();
    form.append('message', message);
    form.append('children_id', String(childId));
    for (const type of chosen) form.append('complaint_types[]', String(type.id ?? -1));
    return this.request.doRequest(ComplaintResponse.fromJson, (client) =>
      client.post(`/daycare/${pathId(daycareId)}/complaint`, form),
    );
  }

  getComplaintType(): Promise<RequestResult<readonly ComplaintType[]>> {
    return this.request.doRequest(types, (client) => client.get('/complaint_types'));
  }
}
