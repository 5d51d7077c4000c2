import { useEffect, useRef } from 'react';
import type { AttendanceCubit } from '../../../application/attendance/AttendanceCubit';
import type { AttendanceState } from '../../../application/attendance/AttendanceState';
import type { AttendanceResponse } from '../../../infrastructure/attendance/AttendanceResponse';
import { ListWrapper } from '../../core/ListWrapper';
import type { PagingController } from '../../core/PagingController';
import { useBlocState } from '../../core/useBloc';
import { AttendanceHistoryItems } from './AttendanceHistoryItems';

/**
 * The days of the chosen range page by page. A new range reloads it from its first page; what is
 * still on its way for the range before belongs to the list's earlier load and is dropped.
 */
export function ListAttendance({
  cubit,
  childId,
}: {
  readonly cubit: AttendanceCubit;
  readonly childId: number;
}) {
  const start = useBlocState(cubit, (state) => state.startDate);
  const end = useBlocState(cubit, (state) => state.endDate);
  const controller = useRef<PagingController<AttendanceResponse>>(undefined);
  const shownFor = useRef({ start, end });
  useEffect(() => {
    if (shownFor.current.start === start && shownFor.current.end === end) return;
    shownFor.current = { start, end };
    controller.current?.refresh();
  }, [start, end]);

  return (
    <ListWrapper<AttendanceResponse, AttendanceCubit, AttendanceState>
      bloc={cubit}
      onInit={(pager) => {
        controller.current = pager;
      }}
      onRequest={(page, load) => void cubit.getList(page, childId, load)}
      listenWhen={(previous, next) => previous.list !== next.list}
      selector={(state) => state.list}
      padding={{ left: 24, right: 24, top: 8, bottom: 24 }}
      itemBuilder={(day) => <AttendanceHistoryItems data={day} />}
    />
  );
}
