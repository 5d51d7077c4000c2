import { useEffect, useRef } from 'react';
import type { ActivityCubit } from '../../../application/activity/ActivityCubit';
import type { ActivityState } from '../../../application/activity/ActivityState';
import type { ActivityResponse } from '../../../infrastructure/activity/ActivityResponse';
import { ListWrapper } from '../../core/ListWrapper';
import type { PagingController } from '../../core/PagingController';
import { useBlocState } from '../../core/useBloc';
import { ItemActivity } from './ItemActivity';

const divider = <div className="tv-activity-divider" />;

/**
 * The chosen day's activities page by page. Another day reloads it from its first page; what is
 * still on its way for the day before belongs to the list's earlier load and is dropped.
 */
export function ListActivity({
  cubit,
  childId,
}: {
  readonly cubit: ActivityCubit;
  readonly childId: number;
}) {
  const date = useBlocState(cubit, (state) => state.date);
  const controller = useRef<PagingController<ActivityResponse>>(undefined);
  const shownFor = useRef(date);
  useEffect(() => {
    if (shownFor.current === date) return;
    shownFor.current = date;
    controller.current?.refresh();
  }, [date]);

  return (
    <ListWrapper<ActivityResponse, ActivityCubit, ActivityState>
      bloc={cubit}
      onInit={(pager) => {
        controller.current = pager;
      }}
      onRequest={(page, load) => void cubit.getActivityList(page, childId, load)}
      listenWhen={(previous, next) => previous.list !== next.list}
      selector={(state) => state.list}
      divider={divider}
      padding={{ left: 24, right: 24, top: 8, bottom: 24 }}
      itemBuilder={(activity) => <ItemActivity activity={activity} />}
    />
  );
}
