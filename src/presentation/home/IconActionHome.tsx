import { IonBadge, IonIcon, IonRippleEffect } from '@ionic/react';
import { chatbubbleEllipsesOutline, notificationsOutline } from 'ionicons/icons';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { useBlocState } from '../core/useBloc';
import { useS } from '../core/useS';
import { ChatRoute, NotifikasiRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { useHomeCubit } from './HomeCubitContext';
import { openRoute } from './openRoute';

/** A count is 0 until its request succeeded with a number. */
function countOf(result: RequestResult<number>): number {
  return result.type === 'success' ? (result.data.data ?? 0) : 0;
}

function CounterIcon({
  icon,
  label,
  count,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly count: number;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="tv-home-counter ion-activatable" aria-label={label} onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" />
      {count > 0 ? <IonBadge className="tv-home-badge">{count}</IonBadge> : null}
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

/** The bell and the chat bubble with their unread counts. */
export function IconActionHome() {
  const s = useS();
  const router = useRouter();
  const cubit = useHomeCubit();
  const notifications = useBlocState(cubit, (state) => state.notifUnreadCounting);
  const messages = useBlocState(cubit, (state) => state.chatUnreadCounting);
  return (
    <div className="tv-home-counters">
      <CounterIcon
        icon={notificationsOutline}
        label={s.notifications}
        count={countOf(notifications)}
        onTap={() => openRoute(router, new NotifikasiRoute())}
      />
      <CounterIcon
        icon={chatbubbleEllipsesOutline}
        label="Chat"
        count={countOf(messages)}
        onTap={() => openRoute(router, new ChatRoute())}
      />
    </div>
  );
}
