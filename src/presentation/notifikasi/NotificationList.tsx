import { useRef } from 'react';
import type { NotifikasiCubit } from '../../application/notifikasi/NotifikasiCubit';
import type { NotifikasiState } from '../../application/notifikasi/NotifikasiState';
import { AppColors } from '../../common/AppColors';
import { useMinuteClock } from '../../common/MinuteClock';
import { RelativeTime } from '../../common/RelativeTime';
import { valueEquals } from '../../common/valueEquals';
import { CustomText } from '../../common/widgets/CustomText';
import type { NotifikasiResponse } from '../../infrastructure/notifikasi/NotifikasiResponse';
import { ListWrapper } from '../core/ListWrapper';
import type { PagingController } from '../core/PagingController';
import './notifikasi.css';

export interface NotificationListProps {
  readonly cubit: NotifikasiCubit;
  /** The pager, for the page to reload the list from its first page. */
  readonly onInit: (controller: PagingController<NotifikasiResponse>) => void;
  readonly onTap: (notification: NotifikasiResponse) => void;
}

const divider = <div className="tv-notification-divider" />;

function NotificationEntry({
  notification,
  time,
  onTap,
}: {
  readonly notification: NotifikasiResponse;
  readonly time: Date;
  readonly onTap: () => void;
}) {
  const read = notification.isRead === true;
  return (
    <button
      type="button"
      className={read ? 'tv-notification' : 'tv-notification tv-notification-unread'}
      data-read={read}
      onClick={onTap}
    >
      <CustomText text={notification.body ?? ''} size={12} fontWeight={500} />
      <CustomText
        text={RelativeTime.format(time, new Date())}
        size={10}
        color={AppColors.secondaryText}
        margin={{ top: 8 }}
      />
    </button>
  );
}

/** The inbox's entries, paged as the parent scrolls; unread ones tinted, times ageing each minute. */
export function NotificationList({ cubit, onInit, onTap }: NotificationListProps) {
  // The clock only says when to draw again; each time is measured from the moment it is drawn.
  useMinuteClock();
  // An entry without its time shows the moment it was first drawn, which then ages like the others.
  const firstDrawn = useRef(new WeakMap<NotifikasiResponse, Date>());
  const timeOf = (notification: NotifikasiResponse): Date => {
    if (notification.createdAt) return notification.createdAt;
    let seen = firstDrawn.current.get(notification);
    if (!seen) {
      seen = new Date();
      firstDrawn.current.set(notification, seen);
    }
    return seen;
  };
  return (
    <ListWrapper<NotifikasiResponse, NotifikasiCubit, NotifikasiState>
      bloc={cubit}
      padding={0}
      divider={divider}
      estimatedItemSize={76}
      onInit={onInit}
      onPageRequest={(page, load) => void cubit.getList(page, load)}
      listenWhen={(previous, current) => !valueEquals(previous.list, current.list)}
      selector={(state) => state.list}
      itemBuilder={(notification) => (
        <NotificationEntry
          notification={notification}
          time={timeOf(notification)}
          onTap={() => onTap(notification)}
        />
      )}
    />
  );
}
