/*
 * Feeds the shared paging list from one `FavoritCubit`, as the daycare list does, but through
 * `getPlayground` and the state's `playground` part. Comparing that part by value passes over
 * changes that touch only the daycares. The estimated item height is smaller than there, 186
 * against 212, for a different card.
 */
import type { FavoritCubit } from '../../application/favorit/FavoritCubit';
import type { FavoritState } from '../../application/favorit/FavoritState';
import { valueEquals } from '../../common/valueEquals';
import type { PlaygroundResponse } from '../../infrastructure/playground/PlaygroundResponse';
import { ListWrapper } from '../core/ListWrapper';
import { PlaygroundItem } from '../explore/PlaygroundItem';

/** The parent's favourite playgrounds, page by page, as explore's cards. */
export function PlaygroundFavoriteList({ cubit }: { readonly cubit: FavoritCubit }) {
  return (
    <ListWrapper<PlaygroundResponse, FavoritCubit, FavoritState>
      bloc={cubit}
      listenWhen={(previous, current) => !valueEquals(previous.playground, current.playground)}
      selector={(state) => state.playground}
      onPageRequest={(page, load) => void cubit.getPlayground(page, load)}
      padding={{ left: 24, right: 24, top: 8, bottom: 24 }}
      estimatedItemSize={186}
      itemBuilder={(playground) => <PlaygroundItem data={playground} />}
    />
  );
}
