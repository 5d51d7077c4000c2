/*
 * Joins the room list to its cubit and the router. ChatList hands its pager up through onInit; a
 * tap starts the read request and opens the room without waiting for it. When setRead later turns
 * to success, the listener uses that pager to reload.
 */
import { useRef } from 'react';
import { debugPrint } from '../../app_config/Logger';
import { ChatCubit } from '../../application/chat/ChatCubit';
import { getIt } from '../../di/locator';
import { ResponsesExt } from '../../domain/core/ResponseHandler';
import { ChatRoomResponse } from '../../infrastructure/chat/ChatRoomResponse';
import { OrderRequest } from '../../infrastructure/order/OrderRequest';
import { tavimoAppBar } from '../core/appBar';
import type { PagingController } from '../core/PagingController';
import { useBloc, useBlocListener } from '../core/useBloc';
import { useS } from '../core/useS';
import { useRouter } from '../router/useRouter';
import { ChatList } from './ChatList';
import { roomRoute } from './roomRow';

/** The parent's chat rooms; a tapped room is marked read and opens, and the list reloads once it is. */
export function ChatPage() {
  const s = useS();
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(ChatCubit));
  // Undefined until ChatList hands the pager over, hence the optional call in the listener.
  const pager = useRef<PagingController<ChatRoomResponse> | undefined>(undefined);

  // Only a replaced setRead counts. Without that check, the state bringing the reloaded list would
  // still hold the old success and start another reload.
  useBlocListener(
    cubit,
    () => pager.current?.refresh(),
    (previous, next) => previous.setRead !== next.setRead && ResponsesExt.isSuccess(next.setRead),
  );

  const open = (room: ChatRoomResponse) => {
    void cubit.setRead(room.id ?? -1);
    const request = ChatRoomResponse.orderRequest(room);
    debugPrint(request ? OrderRequest.toText(request) : 'null');
    void router.navigate(roomRoute(room));
  };

  return (
    <>
      {tavimoAppBar(s.messages)}
      <ChatList
        cubit={cubit}
        onInit={(controller) => {
          pager.current = controller;
        }}
        onTap={open}
      />
    </>
  );
}
