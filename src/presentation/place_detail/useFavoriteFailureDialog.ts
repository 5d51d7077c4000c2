import type { BlocBase } from '../../application/core/BlocBase';
import type { FavoriteFields } from '../../application/core/FavoriteToggle';
import { BaseWidget } from '../core/BaseWidget';
import { useBlocListener } from '../core/useBloc';

/** A failed favourite call shows the frame's dialog; its loading and its success show nothing. */
export function useFavoriteFailureDialog<S extends FavoriteFields<unknown>>(holder: BlocBase<S>): void {
  useBlocListener(
    holder,
    ({ favorite }) => {
      if (favorite.type !== 'loading' && favorite.type !== 'success' && favorite.type !== 'initial')
        BaseWidget.defaultHandleResponse(favorite);
    },
    (previous, next) => previous.favorite !== next.favorite,
  );
}
