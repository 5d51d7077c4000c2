import { useEffect, useRef } from 'react';
import { debugPrint } from '../../../app_config/Logger';
import type { ChatCubit } from '../../../application/chat/ChatCubit';
import { ChatPushChannel } from '../../../application/chat/ChatPushChannel';
import type { ChatState } from '../../../application/chat/ChatState';
import { valueEquals } from '../../../common/valueEquals';
import type { Message } from '../../../infrastructure/chat/ChatRoomResponse';
import type { OrderRequest } from '../../../infrastructure/order/OrderRequest';
import { ListWrapper } from '../../core/ListWrapper';
import type { PagingController } from '../../core/PagingController';
import { DetailPaymentRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import { MessageBubble } from './MessageBubble';
import { dateHeaders, pushedRoomId } from './messageView';

export interface MessageListProps {
  readonly cubit: ChatCubit;
  readonly roomId: number;
  readonly idDaycare: number;
  readonly orderRequest: OrderRequest | undefined;
  /** The pager, for the page to reload the list from its first page. */
  readonly onInit: (controller: PagingController<Message>) => void;
}

/**
 * The room's messages, newest at the bottom, older pages above as the parent scrolls up, each day
 * under its date. A push about this room reloads it from the first page.
 */
export function MessageList({ cubit, roomId, idDaycare, orderRequest, onInit }: MessageListProps) {
  const router = useRouter();
  const pager = useRef<PagingController<Message> | undefined>(undefined);

  useEffect(
    () =>
      ChatPushChannel.subscribe((push) => {
        debugPrint('chat push', push.metadata ?? null);
        if (pushedRoomId(push) === roomId) pager.current?.refresh();
      }),
    [roomId],
  );

  const pay = (request: OrderRequest) =>
    void router.navigate(
      new DetailPaymentRoute({ orderRequest: request, detailPrice: undefined, idDaycare }),
    );

  return (
    <ListWrapper<Message, ChatCubit, ChatState>
      bloc={cubit}
      reverse
      padding={16}
      estimatedItemSize={64}
      // Newest first: a message written before the older pages are read pushes one into the next page.
      itemKey={(message) => message.id}
      onInit={(controller) => {
        pager.current = controller;
        onInit(controller);
      }}
      onPageRequest={(page, load) => void cubit.getMessage(roomId, page, load)}
      listenWhen={(previous, current) => !valueEquals(previous.messages, current.messages)}
      selector={(state) => state.messages}
      itemBuilder={(message, index, controller) => {
        const header = dateHeaders(controller.value.itemList?.slice(index, index + 2) ?? [])[0];
        return (
          <>
            {header !== undefined ? <div className="tv-chat-date">{header}</div> : null}
            <MessageBubble message={message} orderRequest={orderRequest} onPay={pay} />
          </>
        );
      }}
    />
  );
}
