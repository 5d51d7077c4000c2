/*
 * Lists one kind of growth record for the child chosen in the shared cubit. The tab's kind picks
 * both the request and the state field to watch, so lists of different kinds can work on one cubit
 * without answering to each other's results. ListWrapper hands its pager over through `onInit`,
 * and the effect uses that pager to start again when the chosen child changes.
 */
import { useEffect, useRef } from 'react';
import type { GrowChildDataCubit } from '../../../application/grow_child_data/GrowChildDataCubit';
import type { GrowChildDataState } from '../../../application/grow_child_data/GrowChildDataState';
import { DateTimeFormatExt } from '../../../common/extensions/DateTimeFormatExt';
import type { GrowthResponse } from '../../../infrastructure/parenting/GrowthResponse';
import { ListWrapper } from '../../core/ListWrapper';
import type { PagingController } from '../../core/PagingController';
import { useBlocState } from '../../core/useBloc';
import type { GrowthTab } from '../growthTabs';
import { ChildDataItem } from './ChildDataItem';

/**
 * The methods are bound because they are called apart from the cubit, which would otherwise lose
 * them their `this`.
 */
const fetchOf = {
  weight: (cubit: GrowChildDataCubit) => cubit.fetchWeight.bind(cubit),
  height: (cubit: GrowChildDataCubit) => cubit.fetchHeight.bind(cubit),
  head: (cubit: GrowChildDataCubit) => cubit.fetchHead.bind(cubit),
};

/** The chosen child's records of one kind, page by page; another child reloads it from its first page. */
export function PageListData({
  cubit,
  tab,
}: {
  readonly cubit: GrowChildDataCubit;
  readonly tab: GrowthTab;
}) {
  const child = useBlocState(cubit, (state) => state.selectedChildren);
  const controller = useRef<PagingController<GrowthResponse>>(undefined);
  // Starts as the current child, so the effect's first run refreshes nothing; only a later change
  // of child does.
  const shownFor = useRef(child);
  useEffect(() => {
    if (shownFor.current === child) return;
    shownFor.current = child;
    controller.current?.refresh();
  }, [child]);

  const { kind } = tab;
  return (
    <ListWrapper<GrowthResponse, GrowChildDataCubit, GrowChildDataState>
      bloc={cubit}
      onInit={(pager) => {
        controller.current = pager;
      }}
      onRequest={(page, load) => void fetchOf[kind](cubit)(page, load)}
      listenWhen={(previous, next) => previous[kind] !== next[kind]}
      selector={(state) => state[kind]}
      itemBuilder={(record) => (
        <ChildDataItem
          date={DateTimeFormatExt.getddMMMMyyyy(record.measureDate)}
          age={record.age ?? ''}
          value={tab.valueOf(record) ?? ''}
          unit={record.unit ?? ''}
        />
      )}
    />
  );
}
