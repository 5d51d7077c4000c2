import type { ExploreBloc } from '../../application/explore/ExploreBloc';
import { createBlocContext } from '../core/useBloc';

/** The explore state that `ExplorePage` provides to its list and filter pages. */
export const ExploreBlocContext = createBlocContext<ExploreBloc>('ExploreBloc');
