import type { PickedFile } from '../../common/PickedFile';
import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { ChatRoomResponse, Message } from '../../infrastructure/chat/ChatRoomResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { PageAnswer } from '../core/PageAnswer';

/** The chat: the room list, a room's messages, the last send, mark-as-read and room creation, and the text and file being written. */
export interface ChatState {
  readonly list: PageAnswer<ChatRoomResponse>;
  readonly messages: PageAnswer<Message>;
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
      list: PageAnswer.initial<ChatRoomResponse>(),
      messages: PageAnswer.initial<Message>(),
      post: ResponseHandler.initial(),
      setRead: ResponseHandler.initial(),
      create: ResponseHandler.initial(),
      text: '',
    }),

  toText: (state: ChatState): string => textForm(state, 'ChatState'),
};
