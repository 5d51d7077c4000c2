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

  /** A room with the daycare about the booking; resolves once the answer is in `create`. */
  async create(daycareId: number, request: OrderRequest): Promise<void> {
    await this.#fields.load('create', () => this.repository.createChatRoom(daycareId, request));
  }
}
