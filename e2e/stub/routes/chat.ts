/*
 * Plays both sides of the daycare chat on one store per stub. The app's routes find a room through
 * roomOf, which also demands that it belong to the signed-in parent, while control routes look it
 * up by id alone and write as the daycare. Both sides append to the same message list, kept oldest
 * first, so what a test adds shows in the next room list, message page and unread count. Ordering
 * and JSON are worked out on each request, with links built on that request's origin.
 */
import { filledMessages, type StubMessage, type StubRoom, sampleRooms } from '../data/chat';
import type { StubParent } from '../data/parents';
import { discoveryOf, originOf, pictureUrl } from '../discoveryStore';
import { fail, ok, page } from '../envelope';
import { perStub } from '../perStub';
import type { StubReply, StubRequest, StubRouter } from '../router';
import type { StubState } from '../state';
import type { StubChatRoom } from '../types';

/** The server's own page size; the app sends no limit. */
const PAGE_SIZE = 20;

/**
 * Handlers should fetch this through chatOf on each request, since a reset puts a new store in
 * place of the old one.
 */
interface ChatStore {
  /**
   * Kept in the order they were made; the order by activity is worked out on reading.
   */
  rooms: StubRoom[];
  /** Sent attachments by the name they are served under. */
  files: Map<string, { readonly bytes: Buffer; readonly contentType: string }>;
  /**
   * One counter for all rooms, so a message id is unique across the whole store.
   */
  nextMessageId: () => number;
}

/**
 * The sample rooms draw from the same counter as later messages, so their ids cannot clash. A new
 * store starts again at 1.
 */
function freshStore(): ChatStore {
  let last = 0;
  const nextMessageId = () => ++last;
  return { rooms: sampleRooms(Date.now(), nextMessageId), files: new Map(), nextMessageId };
}

/** The chat of a stub, made on first use and put back at each reset. */
const chatOf: (state: StubState) => ChatStore = perStub(freshStore);

/** The rooms made through the API, oldest first, as tests see them. */
export function chatRoomsOf(state: StubState): StubChatRoom[] {
  // New rooms are pushed at the end, which gives the oldest-first order. A room without a daycare
  // is shown with -1.
  return chatOf(state)
    .rooms.filter((room) => room.made)
    .map(({ id, parentId, daycareId, orderInfo }) => ({
      id,
      parentId,
      daycareId: daycareId ?? -1,
      orderInfo: orderInfo ?? '',
    }));
}

const bad = (message: string): StubReply => ({ status: 422, json: fail('0422', message) });
/**
 * A single object shared by many answers, so it must not be changed after it is returned.
 */
const noRoom: StubReply = { status: 404, json: fail('0404', 'Chat room not found') };

const lastOf = (room: StubRoom): StubMessage | undefined => room.messages[room.messages.length - 1];
/**
 * A room without messages counts from its own creation, so one just made from a booking sorts near
 * the top.
 */
const activeAt = (room: StubRoom): number => lastOf(room)?.createdAt ?? room.createdAt;
const iso = (at: number | undefined) => (at === undefined ? null : new Date(at).toISOString());

/** "picture:chat-3-0" is one of the stub's drawn pictures; other values go out as they are. */
function fileUrlJson(value: unknown, origin: string): unknown {
  // Undefined becomes null, so the key stays in the JSON.
  if (typeof value !== 'string' || !value.startsWith('picture:')) return value ?? null;
  // "picture:chat-3-0" gives kind "chat", id 3 and index 0; parts left out count as 0.
  const [kind = '', id = '0', index = '0'] = value.slice('picture:'.length).split('-');
  return pictureUrl(origin, kind, Number(id), Number(index));
}

function daycareJson(state: StubState, room: StubRoom, origin: string) {
  // Looked up for each answer; a room whose daycare is not found gets null in its place.
  const daycare = discoveryOf(state).daycares.find((d) => d.id === room.daycareId);
  if (!daycare) return null;
  return {
    id: daycare.id,
    name: daycare.name,
    photo: { id: daycare.id * 10, url: pictureUrl(origin, 'daycare', daycare.id) },
  };
}

function authorJson(state: StubState, room: StubRoom, message: StubMessage) {
  // The "daycare-" prefix keeps daycare 3 and parent 3 apart as authors. The fallback names cover
  // a daycare or parent that is no longer found.
  if (message.fromDaycare) {
    const daycare = discoveryOf(state).daycares.find((d) => d.id === room.daycareId);
    // The author's id travels as text.
    return { id: `daycare-${room.daycareId ?? 0}`, name: daycare?.name ?? 'Daycare', is_admin: true };
  }
  const parent = state.parentById(room.parentId);
  return { id: String(room.parentId), name: parent?.name ?? 'Parent', is_admin: false };
}

/**
 * Missing values are written as null because JSON drops undefined keys. `chatroom` stays null in
 * the app's lists, where the room is already known.
 */
function messageJson(
  state: StubState,
  room: StubRoom,
  message: StubMessage,
  origin: string,
  chatroom: unknown = null,
) {
  return {
    id: message.id,
    message: message.message ?? null,
    chatroom,
    type: message.type,
    file_size: message.fileSize ?? null,
    filename: message.filename ?? null,
    approval_expired_at: message.approvalExpiredAt ?? null,
    file_url: fileUrlJson(message.fileUrl, origin),
    is_read: message.isRead,
    created_at: iso(message.createdAt),
    author: authorJson(state, room, message),
  };
}

function roomJson(state: StubState, room: StubRoom, origin: string) {
  // An empty room has null for both the last message and its time.
  const last = lastOf(room);
  return {
    id: room.id,
    last_message_created_at: iso(last?.createdAt),
    daycare: daycareJson(state, room, origin),
    last_message: last ? messageJson(state, room, last, origin) : null,
    order_info: room.orderInfo ?? null,
  };
}

/** A push's metadata names its room: the message with `chatroom` {id, …}. */
export function chatMessageJson(state: StubState, room: StubRoom, message: StubMessage, origin: string) {
  return messageJson(state, room, message, origin, { id: room.id });
}

/**
 * filter makes a new array, so sorting it leaves the store's own order alone, which chatRoomsOf
 * relies on.
 */
const roomsOfParent = (store: ChatStore, parent: StubParent) =>
  store.rooms.filter((room) => room.parentId === parent.id).sort((a, b) => activeAt(b) - activeAt(a));

function roomOf(store: ChatStore, request: StubRequest): StubRoom | undefined {
  // Another parent's room gives undefined just like an unknown id, so the caller answers the same
  // 404 for both.
  return store.rooms.find(
    (room) => String(room.id) === request.params.id && room.parentId === request.parent?.id,
  );
}

function pageNumberOf(query: URLSearchParams): number | undefined {
  // A missing page means 1. An empty one turns into 0 and is refused, as are "1.5" and "abc".
  const pageNumber = Number(query.get('page') ?? '1');
  return Number.isInteger(pageNumber) && pageNumber >= 1 ? pageNumber : undefined;
}

/** A name safe to serve a file under: letters, digits, ".", "-" and "_" only. */
const servedName = (id: number, filename: string) => `${id}-${filename.replace(/[^A-Za-z0-9._-]+/g, '_')}`;

/** When a control call's approval ends: seconds from now, "never" (none), or an instant. */
function approvalEnd(body: Record<string, unknown>): string | undefined {
  // The seconds win when both fields are given. A negative number makes an approval that has
  // already ended: -60 puts the end one minute ago.
  const seconds = body.expiresInSeconds;
  if (typeof seconds === 'number') return new Date(Date.now() + seconds * 1000).toISOString();
  return typeof body.approvalExpiredAt === 'string' ? body.approvalExpiredAt : undefined;
}

/**
 * The chat with daycares: the sample parent's 25 rooms (paged, latest activity first), each room's
 * messages (newest first, 20 a page), sending a text and a file (served back as the message's
 * `file_url`), marking a room read, the unread count, and rooms made from a booking, which keep
 * their "order_info" text as sent. Tests add daycare messages and fill rooms through the control
 * calls below.
 */
export function chatRoutes(router: StubRouter, state: StubState): void {
  router.api('GET', 'chatrooms', (request) => {
    const pageNumber = pageNumberOf(request.query);
    if (pageNumber === undefined) return bad('page must be a whole number from 1');
    const origin = originOf(request);
    const rooms = roomsOfParent(chatOf(state), request.parent!).map((room) => roomJson(state, room, origin));
    return { json: page(rooms, pageNumber, PAGE_SIZE) };
  });

  router.api('GET', 'chatroom/{id}/messages', (request) => {
    const room = roomOf(chatOf(state), request);
    if (!room) return noRoom;
    const pageNumber = pageNumberOf(request.query);
    if (pageNumber === undefined) return bad('page must be a whole number from 1');
    const origin = originOf(request);
    // reverse works in place, so it runs on a copy; turning the stored list round would make
    // lastOf return the oldest message.
    const newestFirst = [...room.messages]
      .reverse()
      .map((message) => messageJson(state, room, message, origin));
    return { json: page(newestFirst, pageNumber, PAGE_SIZE) };
  });

  router.api('POST', 'chatroom/{id}/read', (request) => {
    const room = roomOf(chatOf(state), request);
    if (!room) return noRoom;
    // The parent's own messages are stored as read from the start, so only the daycare's need
    // changing.
    for (const message of room.messages) if (message.fromDaycare) message.isRead = true;
    return { json: ok(null) };
  });

  router.api('POST', 'chatroom/{id}/message', (request) => {
    const store = chatOf(state);
    const room = roomOf(store, request);
    if (!room) return noRoom;
    if (request.body.kind !== 'multipart') return bad('A form body is expected');
    const text = request.body.fields.message;
    const upload = request.body.files.file;
    // An empty text is accepted as a message, and a file may come without any text.
    if (typeof text !== 'string' && !upload) return bad('message or file is required');
    // Taken only after the checks, so a refused request uses up no id. The file name below needs
    // it too.
    const id = store.nextMessageId();
    let attachment: Partial<StubMessage> = {};
    const bytes = upload?.bytes;
    if (upload && bytes) {
      // The id keeps two uploads of the same name apart: "foto anak.jpg" in message 31 is served
      // as "31-foto_anak.jpg".
      const name = servedName(id, upload.filename);
      store.files.set(name, { bytes, contentType: upload.contentType });
      // The message keeps the name as sent, and only the link uses the cleaned one. The size is
      // text in units of 1,048,576 bytes: 1,572,864 bytes give "1.50", and a file of 5,000 bytes
      // shows "0.00".
      attachment = {
        fileUrl: `${originOf(request)}/file/chat/${name}`,
        filename: upload.filename,
        fileSize: (upload.size / 1_048_576).toFixed(2),
      };
    }
    // The content type sent with the upload decides between IMAGE and FILE, not the name's
    // extension.
    const isImage = upload?.contentType.startsWith('image/') ?? false;
    const message: StubMessage = {
      id,
      type: upload ? (isImage ? 'IMAGE' : 'FILE') : 'TEXT',
      ...(typeof text === 'string' ? { message: text } : {}),
      ...attachment,
      fromDaycare: false,
      isRead: true,
      createdAt: Date.now(),
    };
    // Messages must be added at the end, as lastOf and the paging take the last one as the newest.
    room.messages.push(message);
    return { json: ok(null) };
  });

  router.api('GET', 'unread-message-count', ({ parent }) => {
    // Counts over all of the parent's rooms; reading one room lowers the total by that room's
    // share only.
    const unread = roomsOfParent(chatOf(state), parent!).flatMap((room) =>
      room.messages.filter((message) => message.fromDaycare && !message.isRead),
    );
    return { json: ok(unread.length) };
  });

  router.api('POST', 'daycare/{id}/chatroom', (request) => {
    const daycare = discoveryOf(state).daycares.find((d) => d.id === Number(request.params.id));
    if (!daycare) return { status: 404, json: fail('0404', 'Daycare not found') };
    if (request.body.kind !== 'multipart') return bad('A form body is expected');
    const orderInfo = request.body.fields.order_info;
    if (typeof orderInfo !== 'string') return bad('order_info is required');
    const store = chatOf(state);
    // With two rooms already made, the next gets id 503. The id comes from a count, so removing
    // made rooms would let an id be given twice.
    const room: StubRoom = {
      id: 500 + store.rooms.filter((r) => r.made).length + 1,
      parentId: request.parent?.id ?? -1,
      daycareId: daycare.id,
      orderInfo,
      createdAt: Date.now(),
      made: true,
      messages: [],
    };
    // No earlier room is looked for, so a second booking with the same daycare opens a second
    // room.
    store.rooms.push(room);
    return { json: ok(roomJson(state, room, originOf(request))) };
  });

  router.file('GET', '/file/chat/{name}', ({ params }) => {
    // The served names hold only plain characters, so the name in the path equals the key in the
    // map.
    const file = chatOf(state).files.get(params.name ?? '');
    if (!file) return { status: 404, text: 'No such file' };
    return { bytes: file.bytes, contentType: file.contentType };
  });

  router.control('GET', 'chatrooms', () => ({ json: chatRoomsOf(state) }));

  // A room's messages, oldest first, as the app would read them.
  router.control('GET', 'chatrooms/{id}/messages', (request) => {
    const room = chatOf(state).rooms.find((r) => String(r.id) === request.params.id);
    if (!room) return noRoom;
    const origin = originOf(request);
    return { json: room.messages.map((message) => chatMessageJson(state, room, message, origin)) };
  });

  // The daycare writes: { type, message?, filename?, fileSize?, fileUrl?, expiresInSeconds?, approvalExpiredAt? }.
  router.control('POST', 'chatrooms/{id}/messages', (request) => {
    const store = chatOf(state);
    const room = store.rooms.find((r) => String(r.id) === request.params.id);
    if (!room) return noRoom;
    const body = request.body.fields;
    // Any type goes, so that tests can send one the app does not know.
    const type = body.type;
    if (typeof type !== 'string' || type === '') return bad('type is required');
    // A value that is not text counts as missing, so a default can take its place.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
    // fileUrl is tested with `in`, so a test can send null or an odd value on purpose; only a
    // missing key gets the default, "picture:chat-3-1" for room 3. The default name and size are
    // for FILE alone. Starting unread is what raises the parent's count.
    const message: StubMessage = {
      id: store.nextMessageId(),
      type,
      message: text('message'),
      fromDaycare: true,
      fileUrl:
        'fileUrl' in body
          ? body.fileUrl
          : type === 'FILE' || type === 'IMAGE'
            ? `picture:chat-${room.id}-1`
            : undefined,
      filename: text('filename') ?? (type === 'FILE' ? 'jadwal.pdf' : undefined),
      fileSize: text('fileSize') ?? (type === 'FILE' ? '0.25' : undefined),
      approvalExpiredAt: type === 'APPROVAL' ? approvalEnd(body) : undefined,
      isRead: false,
      createdAt: Date.now(),
    };
    room.messages.push(message);
    // The answer has the push form, with the room's id inside the message.
    return { json: chatMessageJson(state, room, message, originOf(request)) };
  });

  // Puts `count` messages ("Message 1" the oldest) in place of the room's own.
  router.control('POST', 'chatrooms/{id}/fill', (request) => {
    const store = chatOf(state);
    const room = store.rooms.find((r) => String(r.id) === request.params.id);
    const count = request.body.fields.count;
    if (!room) return noRoom;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      return bad('count must be a whole number');
    // Ids go on from the store's counter and do not restart with the new list. A count of 0 leaves
    // the room empty, and it then sorts by its creation time.
    room.messages = filledMessages(count, Date.now(), store.nextMessageId);
    return { json: { id: room.id, count } };
  });
}
