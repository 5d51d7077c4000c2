/*
 * Creates the page's own `FavoritCubit` through the locator and hands it to the list under a
 * translated title, so the list itself never looks a holder up.
 */
import { FavoritCubit } from '../../application/favorit/FavoritCubit';
import { getIt } from '../../di/locator';
import { tavimoAppBar } from '../core/appBar';
import { useBloc } from '../core/useBloc';
import { useS } from '../core/useS';
import { PlaygroundFavoriteList } from './PlaygroundFavoriteList';

/** The parent's favourite playgrounds, in a holder of the page's own. */
export function PlaygroundFavoritePage() {
  const s = useS();
  const cubit = useBloc(() => getIt.get(FavoritCubit));
  return (
    <>
      {tavimoAppBar(s.other_service)}
      <PlaygroundFavoriteList cubit={cubit} />
    </>
  );
}
