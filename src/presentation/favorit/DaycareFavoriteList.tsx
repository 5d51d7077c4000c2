/*
 * Feeds the shared paging list from one `FavoritCubit`: a page request goes to `getDaycare`, and
 * the outcome is read back from the state's `daycare` part, not from the call's promise.
 * `listenWhen` compares that part by value, so a change confined to the state's `playground` part
 * is passed over.
 */
import type { FavoritCubit } from '../../application/favorit/FavoritCubit';
import type { FavoritState } from '../../application/favorit/FavoritState';
import { valueEquals } from '../../common/valueEquals';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import { ListWrapper } from '../core/ListWrapper';
import { DaycareListItem } from '../explore/DaycareListItem';

/** The parent's favourite daycares, page by page, as explore's cards. */
export function DaycareFavoriteList({ cubit }: { readonly cubit: FavoritCubit }) {
  return (
    <ListWrapper<DaycareResponse, FavoritCubit, FavoritState>
      bloc={cubit}
      listenWhen={(previous, current) => !valueEquals(previous.daycare, current.daycare)}
      selector={(state) => state.daycare}
      onPageRequest={(page, load) => void cubit.getDaycare(page, load)}
      padding={{ left: 24, right: 24, top: 8, bottom: 24 }}
      estimatedItemSize={212}
      itemBuilder={(daycare) => <DaycareListItem data={daycare} />}
    />
  );
}
