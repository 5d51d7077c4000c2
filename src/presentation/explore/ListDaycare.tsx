import type { ExploreBloc } from '../../application/explore/ExploreBloc';
import { ExploreEvent } from '../../application/explore/ExploreEvent';
import type { ExploreState } from '../../application/explore/ExploreState';
import { valueEquals } from '../../common/valueEquals';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import { ListWrapper } from '../core/ListWrapper';
import type { PagingController } from '../core/PagingController';
import { DaycareListItem } from './DaycareListItem';

export interface ListDaycareProps {
  readonly bloc: ExploreBloc;
  /** Hands the page the list's pager, which it refreshes after a search, sort or filter change. */
  readonly onInit: (pager: PagingController<DaycareResponse>) => void;
}

/** Explore's daycares, page by page as the parent scrolls; each page request goes to the explore state. */
export function ListDaycare({ bloc, onInit }: ListDaycareProps) {
  return (
    <ListWrapper<DaycareResponse, ExploreBloc, ExploreState>
      bloc={bloc}
      onInit={onInit}
      listenWhen={(previous, current) => !valueEquals(previous.daycare, current.daycare)}
      selector={(state) => state.daycare}
      onPageRequest={(page, load) => bloc.add(ExploreEvent.onChangePage(page, true, load))}
      padding={{ left: 24, right: 24, top: 8, bottom: 24 }}
      estimatedItemSize={212}
      itemBuilder={(daycare) => <DaycareListItem data={daycare} />}
    />
  );
}
