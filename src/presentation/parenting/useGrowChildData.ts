import { GrowChildDataCubit } from '../../application/grow_child_data/GrowChildDataCubit';
import { getIt } from '../../di/locator';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import { useBloc, useBlocState } from '../core/useBloc';

/** A growth page's own holder, handed the route's child as soon as it is made, and the chosen child. */
export function useGrowChildData(selectedChildren: ChildrenResponse | undefined) {
  const cubit = useBloc(() => {
    const created = getIt.get(GrowChildDataCubit);
    created.onChangeChildren(selectedChildren);
    return created;
  });
  const child = useBlocState(cubit, (state) => state.selectedChildren);
  return { cubit, child };
}
