import { ChatRoomResponse } from '../../infrastructure/chat/ChatRoomResponse';
import { roomTitle } from '../home/chat/messageView';
import { ChatRoomRoute } from '../router/routes';

export interface RoomRow {
  readonly name: string;
  /** The last message's text, or what it carries. */
  readonly subtitle: string;
  /** The daycare's word is waiting to be read. */
  readonly highlighted: boolean;
}

/** How a room shows in the list. */
export function roomRow(room: ChatRoomResponse): RoomRow {
  const last = room.lastMessage;
  const text = last?.message;
  return {
    name: roomTitle(room.daycare?.name),
    subtitle: text ? text : last?.type === 'IMAGE' ? 'Send a picture' : 'Send a file',
    highlighted: last?.author?.isAdmin === true && last.isRead === false,
  };
}

/** The room page for a listed room, as the booking form opens a new one. */
export function roomRoute(room: ChatRoomResponse): ChatRoomRoute {
  return new ChatRoomRoute({
    id: room.id ?? -1,
    idDaycare: room.daycare?.id ?? -1,
    orderRequest: ChatRoomResponse.orderRequest(room),
    title: room.daycare?.name,
  });
}
