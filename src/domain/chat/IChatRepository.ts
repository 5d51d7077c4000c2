import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';

/** The chat with daycares. */
export interface IChatRepository {
  /** The number of unread chat messages; the data may be missing. */
  getUnreadCount(): Promise<RequestResult<number>>;
}

export const IChatRepository = token<IChatRepository>('IChatRepository');
