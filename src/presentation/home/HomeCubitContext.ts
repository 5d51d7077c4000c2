import type { HomeCubit } from '../../application/home/HomeCubit';
import { createBlocContext, useProvidedBloc } from '../core/useBloc';

/** The home page's holder, for its sections. */
export const HomeCubitContext = createBlocContext<HomeCubit>('HomeCubit');

export function useHomeCubit(): HomeCubit {
  return useProvidedBloc(HomeCubitContext);
}
