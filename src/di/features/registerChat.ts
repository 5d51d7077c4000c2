import { ChatCubit } from '../../application/chat/ChatCubit';
import { IChatRepository } from '../../domain/chat/IChatRepository';
import { ChatRepository } from '../../infrastructure/chat/ChatRepository';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import type { Locator } from '../locator';
import registerNetwork from './registerNetwork';

/** The chat with daycares: its repository and its holder (one per page that chats). */
export default function registerChat(locator: Locator): void {
  locator.install(registerNetwork);
  locator.registerLazySingleton(IChatRepository, () => new ChatRepository(locator.get(RequestHandler)));
  locator.registerFactory(ChatCubit, () => new ChatCubit(locator.get(IChatRepository)));
}
