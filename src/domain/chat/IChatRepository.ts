import { token } from '../../di/locator';
import type { ChatRoomResponse } from '../../infrastructure/chat/ChatRoomResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { OrderRequest } from '../../infrastructure/order/OrderRequest';

/** The chat with daycares. */
export interface IChatRepository {
  /** The number of unread chat messages; the data may be missing. */
  getUnreadCount(): Promise<RequestResult<number>>;
  /** A room with the daycare about this booking; the room keeps the booking as JSON text. */
  createChatRoom(daycareId: number, request: OrderRequest): Promise<RequestResult<ChatRoomResponse>>;
}

export const IChatRepository = token<IChatRepository>('IChatRepository');
