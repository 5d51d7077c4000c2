import type { PickedFile } from '../../common/PickedFile';
import type { IChatRepository } from '../../domain/chat/IChatRepository';
import type { OrderRequest } from '../../infrastructure/order/OrderRequest';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { ChatState } from './ChatState';

/** The chat's holder; each page that chats has its own. */
export class ChatCubit extends Cubit<ChatState> {
  readonly #fields = new RequestFields<ChatState>(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IChatRepository) {
    super(ChatState.initial());
  }

  /** One page of the rooms for the list's `load`. */
  async getList(page: number, load: number): Promise<void> {
    await this.#fields.loadPage('list', load, () => this.repository.getListRooms(page));
  }

  /** One page of a room's messages for the list's `load`. */
  async getMessage(roomId: number, page: number, load: number): Promise<void> {
    await this.#fields.loadPage('messages', load, () => this.repository.getMessage(roomId, page));
  }

  /** A room with the daycare about the booking; resolves once the answer is in `create`. */
  async create(daycareId: number, request: OrderRequest): Promise<void> {
    await this.#fields.load('create', () => this.repository.createChatRoom(daycareId, request));
  }

  /** Sends what the room holds once the send shows as loading; the text and file stay for the page to clear. */
  async post(roomId: number): Promise<void> {
    await this.#fields.load('post', () => this.repository.post(roomId, this.state.text, this.state.file));
  }

  async setRead(roomId: number): Promise<void> {
    await this.#fields.load('setRead', () => this.repository.setRead(roomId));
  }

  onChangeText(text: string): void {
    this.emit({ ...this.state, text });
  }

  /** None clears the attachment. */
  onChangeFile(file: PickedFile | undefined): void {
    this.emit({ ...this.state, file });
  }
}
