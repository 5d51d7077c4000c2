/*
 * Joins the inbox list, the cubit that sends the read requests and the router, none of which is
 * handed the others' work. The list passes its paging controller up once through onInit, and a
 * success in either the read or the readAll state then refreshes the list through it. What a tap
 * should do is decided by inboxTap; the page only carries it out.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkDone } from 'ionicons/icons';
import { useRef } from 'react';
import { NotifikasiCubit } from '../../application/notifikasi/NotifikasiCubit';
import { getIt } from '../../di/locator';
import type { NotifikasiResponse } from '../../infrastructure/notifikasi/NotifikasiResponse';
import { tavimoAppBar } from '../core/appBar';
import type { PagingController } from '../core/PagingController';
import { useDefaultHandleResponse } from '../core/useBaseWidget';
import { useBloc } from '../core/useBloc';
import { useS } from '../core/useS';
import { useRouter } from '../router/useRouter';
import { inboxTap } from './inboxTap';
import { NotificationList } from './NotificationList';

/** The notification inbox: marking read one by one or all at once, each reload from the first page. */
export function NotifikasiPage() {
  const s = useS();
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(NotifikasiCubit));
  const pager = useRef<PagingController<NotifikasiResponse> | undefined>(undefined);
  // Until the list has handed over its controller the ref is undefined and this does nothing.
  const reload = () => pager.current?.refresh();

  useDefaultHandleResponse(cubit, (state) => state.read, { onSuccess: reload });
  useDefaultHandleResponse(cubit, (state) => state.readAll, { onSuccess: reload });

  const open = (notification: NotifikasiResponse) => {
    const tap = inboxTap(notification);
    // Compared with undefined rather than by truthiness, so an id of 0 would still be sent. The
    // request is not awaited, so the page opens without waiting for it.
    if (tap.markRead !== undefined) void cubit.setRead(tap.markRead);
    if (tap.route) void router.navigate(tap.route);
  };

  return (
    <>
      {tavimoAppBar(s.notifications, {
        actions: (
          <IonButton aria-label="Mark all as read" onClick={() => void cubit.setReadAll()}>
            <IonIcon slot="icon-only" icon={checkmarkDone} />
          </IonButton>
        ),
      })}
      <NotificationList
        cubit={cubit}
        onInit={(controller) => {
          pager.current = controller;
        }}
        onTap={open}
      />
    </>
  );
}
