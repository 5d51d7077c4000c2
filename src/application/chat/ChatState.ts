import type { PickedFile } from '../../common/PickedFile';
import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { ChatRoomResponse, Message } from '../../infrastructure/chat/ChatRoomResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';

/** The chat: the room list, a room's messages, the last send, mark-as-read and room creation, and the text and file being written. */
export interface ChatState {
  readonly list: RequestResult<readonly ChatRoomResponse[]>;
  readonly messages: RequestResult<readonly Message[]>;
  readonly post: RequestResult<unknown>;
  readonly setRead: RequestResult<unknown>;
  readonly create: RequestResult<ChatRoomResponse>;
  readonly text: string;
  /** The attachment of the next send. */
  readonly file?: PickedFile;
}

export const ChatState = {
  initial: (): ChatState =>
    Object.freeze({
      list: ResponseHandler.initial(),
      messages: ResponseHandler.initial(),
      post: ResponseHandler.initial(),
      setRead: ResponseHandler.initial(),
      create: ResponseHandler.initial(),
      text: '',
    }),

  toText: (state: ChatState): string => textForm(state, 'ChatState'),
};
