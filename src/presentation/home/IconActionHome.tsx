/*
 * Draws two icon buttons with badges, whose numbers come from two request results in the home
 * cubit's state. Each result is selected on its own, reduced to a plain number, and passed with an
 * icon, a label and a tap handler to one shared button component. A tap goes through openRoute to
 * the notifications or the chat route.
 */
import { IonBadge, IonIcon, IonRippleEffect } from '@ionic/react';
import { chatbubbleEllipsesOutline, notificationsOutline } from 'ionicons/icons';
import type { S } from '../../generated/l10n';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { Localized } from '../core/Localized';
import { useBlocState } from '../core/useBloc';
import { ChatRoute, NotifikasiRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { useHomeCubit } from './HomeCubitContext';
import { openRoute } from './openRoute';

/** A count is 0 until its request succeeded with a number. */
function countOf(result: RequestResult<number>): number {
  // Loading and failed results give 0 as well, and 0 hides the badge, so no state shows an empty
  // or stale-looking bubble.
  return result.type === 'success' ? (result.data.data ?? 0) : 0;
}

function CounterIcon({
  icon,
  label,
  count,
  onTap,
}: {
  readonly icon: string;
  /** A catalogue text as a function of the texts. */
  readonly label: string | ((s: S) => string);
  readonly count: number;
  readonly onTap: () => void;
}) {
  // Made here, so that a language change draws the button alone again.
  const content = (
    <>
      <IonIcon icon={icon} aria-hidden="true" />
      {count > 0 ? <IonBadge className="tv-home-badge">{count}</IonBadge> : null}
      <IonRippleEffect type="unbounded" />
    </>
  );
  // A function, because a catalogue label is known only inside Localized; the text becomes the
  // button's accessible name, as the icon itself is hidden.
  const button = (text: string) => (
    <button type="button" className="tv-home-counter ion-activatable" aria-label={text} onClick={onTap}>
      {content}
    </button>
  );
  // A plain string such as "Chat" stays the same in every language.
  return typeof label === 'string' ? button(label) : <Localized>{(s) => button(label(s))}</Localized>;
}

/** The bell and the chat bubble with their unread counts. */
export function IconActionHome() {
  const router = useRouter();
  const cubit = useHomeCubit();
  const notifications = useBlocState(cubit, (state) => state.notifUnreadCounting);
  const messages = useBlocState(cubit, (state) => state.chatUnreadCounting);
  return (
    <div className="tv-home-counters">
      <CounterIcon
        icon={notificationsOutline}
        label={(s) => s.notifications}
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
