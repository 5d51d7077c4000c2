/*
 * Draws the chat rooms as a paged list of tappable rows. ListWrapper asks for pages, the request
 * goes to the cubit's getList, and the list part of the cubit's state comes back through the
 * selector. roomRow decides a row's name, subtitle and tint, while the owning page receives the
 * pager and the taps. listenWhen is false for a state whose list is equal by value, such as one
 * where only setRead changed.
 */
import type { ChatCubit } from '../../application/chat/ChatCubit';
import type { ChatState } from '../../application/chat/ChatState';
import { AppColors } from '../../common/AppColors';
import { RelativeTime } from '../../common/RelativeTime';
import { valueEquals } from '../../common/valueEquals';
import { CustomText } from '../../common/widgets/CustomText';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import type { ChatRoomResponse } from '../../infrastructure/chat/ChatRoomResponse';
import { ListWrapper } from '../core/ListWrapper';
import type { PagingController } from '../core/PagingController';
import { useShownTime } from '../core/useShownTime';
import { roomRow } from './roomRow';
import './chat.css';

export interface ChatListProps {
  readonly cubit: ChatCubit;
  /** The pager, for the page to reload the list from its first page. */
  readonly onInit: (controller: PagingController<ChatRoomResponse>) => void;
  readonly onTap: (room: ChatRoomResponse) => void;
}

/**
 * These two elements depend on no props, so they are built once and shared by the rows.
 */
const divider = <div className="tv-chat-divider" />;
const photoTile = <div className="tv-chat-photo-tile" aria-hidden="true" />;

/**
 * One room as a button. The age is worked out against the clock at render time, so it moves on
 * only when the row renders again.
 */
function RoomEntry({
  room,
  time,
  onTap,
}: {
  readonly room: ChatRoomResponse;
  readonly time: Date;
  readonly onTap: () => void;
}) {
  // The highlighted flag sets both the tint class and data-unread, which the page's tests read, so
  // the two must stay in step.
  const row = roomRow(room);
  return (
    <button
      type="button"
      className={row.highlighted ? 'tv-chat-room tv-chat-room-unread' : 'tv-chat-room'}
      data-unread={row.highlighted}
      onClick={onTap}
    >
      <NetworkImage url={room.daycare?.photo?.url} width={40} height={40} placeholder={photoTile} />
      <span className="tv-chat-room-text">
        <CustomText text={row.name} size={14} fontWeight={600} maxLines={1} overflow="ellipsis" />
        <CustomText
          text={row.subtitle}
          size={12}
          color={AppColors.secondaryText}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
      <CustomText text={RelativeTime.format(time, new Date())} size={10} color={AppColors.secondaryText} />
    </button>
  );
}

/** The parent's rooms, paged as the parent scrolls; a daycare's unread word tinted, times ageing each minute. */
export function ChatList({ cubit, onInit, onTap }: ChatListProps) {
  // Called once for the whole list; timeOf then gives a row its Date, and the rows call no hook of
  // their own.
  const timeOf = useShownTime<ChatRoomResponse>((item) => item.lastMessageCreatedAt);
  return (
    <ListWrapper<ChatRoomResponse, ChatCubit, ChatState>
      bloc={cubit}
      padding={0}
      divider={divider}
      estimatedItemSize={72}
      // A room with a new message moves up to the first page, which pushes one down into the next.
      itemKey={(room) => room.id}
      onInit={onInit}
      onPageRequest={(page, load) => void cubit.getList(page, load)}
      listenWhen={(previous, current) => !valueEquals(previous.list, current.list)}
      selector={(state) => state.list}
      itemBuilder={(room) => <RoomEntry room={room} time={timeOf(room)} onTap={() => onTap(room)} />}
    />
  );
}
