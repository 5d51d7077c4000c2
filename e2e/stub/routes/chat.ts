import { discoveryOf, originOf, pictureUrl } from '../discoveryStore';
import { fail, ok } from '../envelope';
import type { StubReply, StubRouter } from '../router';
import type { StubState } from '../state';
import type { StubChatRoom } from '../types';

/** The chat rooms of a stub, in the order they were made; put back (none) at each reset. */
const roomsOf = new WeakMap<StubState, StubChatRoom[]>();

export function chatRoomsOf(state: StubState): StubChatRoom[] {
  let rooms = roomsOf.get(state);
  if (!rooms) {
    rooms = [];
    roomsOf.set(state, rooms);
    state.onReset(() => roomsOf.set(state, []));
  }
  return rooms;
}

const bad = (message: string): StubReply => ({ status: 422, json: fail('0422', message) });

/**
 * The chat with daycares: a room made from a booking keeps its "order_info" text as sent. Tests
 * read the rooms made through `GET /__stub/chatrooms`.
 */
export function chatRoutes(router: StubRouter, state: StubState): void {
  router.api('POST', 'daycare/{id}/chatroom', (request) => {
    const daycare = discoveryOf(state).daycares.find((d) => d.id === Number(request.params.id));
    if (!daycare) return { status: 404, json: fail('0404', 'Daycare not found') };
    if (request.body.kind !== 'multipart') return bad('A form body is expected');
    const orderInfo = request.body.fields.order_info;
    if (typeof orderInfo !== 'string') return bad('order_info is required');
    const rooms = chatRoomsOf(state);
    const room: StubChatRoom = {
      id: 500 + rooms.length + 1,
      parentId: request.parent?.id ?? -1,
      daycareId: daycare.id,
      orderInfo,
    };
    rooms.push(room);
    const origin = originOf(request);
    return {
      json: ok({
        id: room.id,
        last_message_created_at: null,
        daycare: {
          id: daycare.id,
          name: daycare.name,
          photo: { id: daycare.id * 10, url: pictureUrl(origin, 'daycare', daycare.id) },
        },
        last_message: null,
        order_info: room.orderInfo,
      }),
    };
  });

  router.control('GET', 'chatrooms', () => ({ json: chatRoomsOf(state) }));
}
