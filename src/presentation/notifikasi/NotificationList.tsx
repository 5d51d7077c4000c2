import type { NotifikasiCubit } from '../../application/notifikasi/NotifikasiCubit';
import type { NotifikasiState } from '../../application/notifikasi/NotifikasiState';
import { AppColors } from '../../common/AppColors';
import { RelativeTime } from '../../common/RelativeTime';
import { valueEquals } from '../../common/valueEquals';
import { CustomText } from '../../common/widgets/CustomText';
import type { NotifikasiResponse } from '../../infrastructure/notifikasi/NotifikasiResponse';
import { ListWrapper } from '../core/ListWrapper';
import type { PagingController } from '../core/PagingController';
import { useShownTime } from '../core/useShownTime';
import './notifikasi.css';

export interface NotificationListProps {
  readonly cubit: NotifikasiCubit;
  /** The pager, for the page to reload the list from its first page. */
  readonly onInit: (controller: PagingController<NotifikasiResponse>) => void;
  readonly onTap: (notification: NotifikasiResponse) => void;
}

const divider = <div className="tv-notification-divider" />;

/** An entry's id, a number in the inbox. */
const entryKey = (notification: NotifikasiResponse): number | undefined =>
  typeof notification.id === 'number' ? notification.id : undefined;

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
  const timeOf = useShownTime<NotifikasiResponse>((item) => item.createdAt);
  return (
    <ListWrapper<NotifikasiResponse, NotifikasiCubit, NotifikasiState>
      bloc={cubit}
      padding={0}
      divider={divider}
      estimatedItemSize={76}
      // Newest first: an entry that comes in while the parent reads pushes one down into the next page.
      itemKey={entryKey}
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
