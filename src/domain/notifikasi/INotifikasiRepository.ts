import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';

/** The notification inbox. */
export interface INotifikasiRepository {
  /** The number of unread notifications; the data may be missing. */
  getUnreadCount(): Promise<RequestResult<number>>;
}

export const INotifikasiRepository = token<INotifikasiRepository>('INotifikasiRepository');
