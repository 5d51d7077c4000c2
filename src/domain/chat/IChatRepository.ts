import type { PickedFile } from '../../common/PickedFile';
import { token } from '../../di/locator';
import type { ChatRoomResponse, Message } from '../../infrastructure/chat/ChatRoomResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { OrderRequest } from '../../infrastructure/order/OrderRequest';

/** The chat with daycares. Pages count from 1; the server's page size holds. */
export interface IChatRepository {
  /** The number of unread chat messages; the data may be missing. */
  getUnreadCount(): Promise<RequestResult<number>>;
  /** Marks the room's messages read. */
  setRead(roomId: number): Promise<RequestResult<unknown>>;
  getListRooms(page: number): Promise<RequestResult<readonly ChatRoomResponse[]>>;
  /** A room with the daycare about this booking; the room keeps the booking as JSON text. */
  createChatRoom(daycareId: number, request: OrderRequest): Promise<RequestResult<ChatRoomResponse>>;
  /** Sends the text as typed (only when it is not empty) and the file (only when given). */
  post(roomId: number, text: string, file?: PickedFile): Promise<RequestResult<unknown>>;
  getMessage(roomId: number, page: number): Promise<RequestResult<readonly Message[]>>;
}

export const IChatRepository = token<IChatRepository>('IChatRepository');
