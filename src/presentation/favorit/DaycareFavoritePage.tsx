import { FavoritCubit } from '../../application/favorit/FavoritCubit';
import { getIt } from '../../di/locator';
import { tavimoAppBar } from '../core/appBar';
import { useBloc } from '../core/useBloc';
import { DaycareFavoriteList } from './DaycareFavoriteList';

/** The parent's favourite daycares, in a holder of the page's own. */
export function DaycareFavoritePage() {
  const cubit = useBloc(() => getIt.get(FavoritCubit));
  return (
    <>
      {tavimoAppBar('Daycare')}
      <DaycareFavoriteList cubit={cubit} />
    </>
  );
}
