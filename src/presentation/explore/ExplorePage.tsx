import { ExploreBloc } from '../../application/explore/ExploreBloc';
import { ExploreEvent } from '../../application/explore/ExploreEvent';
import { getIt } from '../../di/locator';
import { useBloc } from '../core/useBloc';
import { NestedRouterOutlet } from '../router/NestedRouterOutlet';
import { ExploreType } from '../router/routeRecordTypes';
import { ExploreBlocContext } from './ExploreBlocContext';

export interface ExplorePageProps {
  readonly jenis: ExploreType;
  /** The search field's first text (a city's name from the home tab). */
  readonly initialQuery?: string;
}

/**
 * Explore: daycares or playgrounds near the phone. Its list and filter pages share one explore
 * state, started here for the kind asked for, and are shown by explore's own stack.
 */
export function ExplorePage({ jenis, initialQuery }: ExplorePageProps) {
  const bloc = useBloc(() => {
    const created = getIt.get(ExploreBloc);
    created.add(ExploreEvent.onStart(jenis === ExploreType.daycare, initialQuery));
    return created;
  });
  return (
    <ExploreBlocContext.Provider value={bloc}>
      <NestedRouterOutlet />
    </ExploreBlocContext.Provider>
  );
}
