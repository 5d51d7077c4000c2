import { token } from '../../di/locator';
import type { ComplaintReplyResponse } from '../../infrastructure/complaint/ComplaintReplyResponse';
import type { ComplaintResponse } from '../../infrastructure/complaint/ComplaintResponse';
import type { ComplaintType } from '../../infrastructure/complaint/ComplaintType';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';

/** Complaints against a child's daycare and their reply threads. */
export interface IComplaintRepository {
  /** The complaint still open for the child at the daycare; the error "0003" when none is. */
  getDaycareActiveComplaint(childId: number, daycareId: number): Promise<RequestResult<ComplaintResponse>>;
  getComplaintReply(
    complaintId: number,
    page: number,
  ): Promise<RequestResult<readonly ComplaintReplyResponse[]>>;
  getComplaintHistory(page: number): Promise<RequestResult<readonly ComplaintResponse[]>>;
  getDetailComplaint(id: number): Promise<RequestResult<ComplaintResponse>>;
  postReply(complaintId: number, message: string): Promise<RequestResult<unknown>>;
  /** One "complaint_types[]" field per chosen type, in the order chosen. */
  postComplaint(
    childId: number,
    daycareId: number,
    message: string,
    types: readonly ComplaintType[],
  ): Promise<RequestResult<ComplaintResponse>>;
  getComplaintType(): Promise<RequestResult<readonly ComplaintType[]>>;
}

export const IComplaintRepository = token<IComplaintRepository>('IComplaintRepository');
