/*
 * Binds the shared paged list to the playground part of the explore state: a page request goes out
 * as an event, and the answer comes back through the selected state.
 */
import type { ExploreBloc } from '../../application/explore/ExploreBloc';
import { ExploreEvent } from '../../application/explore/ExploreEvent';
import type { ExploreState } from '../../application/explore/ExploreState';
import { valueEquals } from '../../common/valueEquals';
import type { PlaygroundResponse } from '../../infrastructure/playground/PlaygroundResponse';
import { ListWrapper } from '../core/ListWrapper';
import type { PagingController } from '../core/PagingController';
import { PlaygroundItem } from './PlaygroundItem';

export interface ListPlaygroundProps {
  readonly bloc: ExploreBloc;
  /**
   * Receives the pager that the owner keeps and later refreshes to start the list again from page
   * 1.
   */
  readonly onInit: (pager: PagingController<PlaygroundResponse>) => void;
}

/**
 * Explore's playgrounds. Unlike the daycares, every full page asks for the next one, whatever the
 * server's page count; a short or empty page ends the list.
 */
export function ListPlayground({ bloc, onInit }: ListPlaygroundProps) {
  // The list reacts only when the playground value differs by content, so a change to the keyword
  // or order alone is ignored. In the page event, false marks the request as one for playgrounds,
  // and load is passed on unchanged with it.
  return (
    <ListWrapper<PlaygroundResponse, ExploreBloc, ExploreState>
      bloc={bloc}
      onInit={onInit}
      listenWhen={(previous, current) => !valueEquals(previous.playground, current.playground)}
      selector={(state) => state.playground}
      onPageRequest={(page, load) => bloc.add(ExploreEvent.onChangePage(page, false, load))}
      nextPageWhen="fullPage"
      padding={{ left: 24, right: 24, top: 8, bottom: 24 }}
      estimatedItemSize={186}
      itemBuilder={(playground) => <PlaygroundItem data={playground} />}
    />
  );
}
