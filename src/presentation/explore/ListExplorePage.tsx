/*
 * Connects the search field, sort sheet and filter page to the explore state and to the pager of
 * the list on screen. A change takes two steps in a fixed order: an event puts the new value in
 * the state, then the pager is refreshed and asks for page 1 using that state. The child list
 * hands its pager up through onInit, and it is kept in a ref so that storing it draws nothing
 * again. Which list, hint and count wording appear follows from the state's isDaycare.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { chevronDown, search, swapVertical } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { ExploreEvent } from '../../application/explore/ExploreEvent';
import { ExploreState } from '../../application/explore/ExploreState';
import { FieldInput } from '../../common/widgets/FieldInput';
import { FieldShell } from '../../common/widgets/FieldShell';
import { ModalDialogs } from '../../common/widgets/ModalDialogs';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import type { PlaygroundResponse } from '../../infrastructure/playground/PlaygroundResponse';
import { tavimoAppBar } from '../core/appBar';
import type { PagingController } from '../core/PagingController';
import { useBlocState, useProvidedBloc } from '../core/useBloc';
import { useS } from '../core/useS';
import { FilterExploreRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { ExploreBlocContext } from './ExploreBlocContext';
import { refreshSoon } from './exploreRefresh';
import { ListDaycare } from './ListDaycare';
import { ListPlayground } from './ListPlayground';
import { SortSheet } from './SortSheet';
import './explore.css';

/**
 * Both are optional because a pager is present only after its list has called onInit.
 */
interface Pagers {
  daycare?: PagingController<DaycareResponse>;
  playground?: PagingController<PlaygroundResponse>;
}

/**
 * Explore's list page: the search field, the filter button, the count and the sort sheet, and the
 * paged list of the kind explore shows. Each search keystroke, sort choice and applied filter goes
 * to the explore state, and the list starts again from its first page 100 ms later.
 */
export function ListExplorePage() {
  const s = useS();
  const bloc = useProvidedBloc(ExploreBlocContext);
  const state = useBlocState(bloc);
  const router = useRouter();
  const pagers = useRef<Pagers>({});
  // A kind not yet known counts as not daycare, so the playground list and wording are used until
  // the state says true.
  const isDaycare = state.isDaycare === true;

  // The pager is looked up when the delayed callback runs, not when the refresh is asked for. If
  // that list has not handed one over yet, the refresh does nothing.
  const refreshList = (daycare: boolean) =>
    refreshSoon(() => (daycare ? pagers.current.daycare : pagers.current.playground)?.refresh());

  // The field takes the state's keyword only when it differs from the field's own text, so that
  // the parent's cursor stays where it is while typing.
  const keyword = state.keyword ?? '';
  const [text, setText] = useState(keyword);
  // Runs only when the state's keyword changes, and before the browser paints, so a keyword set
  // from elsewhere never shows the old text first.
  useLayoutEffect(() => {
    setText((own) => (own === keyword ? own : keyword));
  }, [keyword]);
  const onType = (typed: string) => {
    setText(typed);
    bloc.add(ExploreEvent.onChangeKeyword(typed));
    void refreshList(isDaycare);
  };

  const openSortSheet = () =>
    void ModalDialogs.show(
      <SortSheet
        bloc={bloc}
        onChoose={(order, daycare) => {
          // The order goes to the state before the refresh is scheduled, so page 1 is asked with
          // the new order. The kind comes from the sheet as an argument, not from this render's
          // isDaycare.
          bloc.add(ExploreEvent.onChangeOrder(order));
          void refreshList(daycare);
        }}
      />,
      { kind: 'sheet' },
    );

  // The filter page calls onShow after adding its own events. The callback keeps the kind that was
  // shown when the filter was opened.
  const openFilter = () =>
    void router.push(new FilterExploreRoute({ isDaycare, onShow: () => refreshList(isDaycare) }));

  const shown = ExploreState.shownList(state);
  // A total is read only from a successful answer. With 57 daycares the text is "57 daycare
  // found", a total of 0 still gives a text, and while loading or after a failure it is empty.
  const total = shown.type === 'success' ? shown.data?.totalData : undefined;
  const count =
    total === undefined ? '' : `${total}${isDaycare ? ' daycare found' : ' other services found'}`;
  return (
    <>
      {tavimoAppBar(s.explore)}
      <div className="tv-explore-head">
        <FieldShell suffix={<IonIcon icon={search} aria-hidden="true" />}>
          <FieldInput
            value={text}
            onChange={onType}
            hint={`${s.type_here_for_search} ${isDaycare ? 'daycare' : s.other_service}...`}
            obscure={false}
            lines={1}
            readOnly={false}
            keyboardType="text"
            textInputAction="search"
          />
        </FieldShell>
        {ExploreState.hasList(state) ? (
          <>
            <IonButton fill="clear" className="tv-explore-text-button" onClick={openFilter}>
              Filters
              <IonIcon slot="end" icon={chevronDown} aria-hidden="true" />
            </IonButton>
            <div className="tv-explore-count-row">
              <span className="tv-explore-count">{count}</span>
              <IonButton fill="clear" className="tv-explore-text-button" onClick={openSortSheet}>
                {s.sort_by}
                <IonIcon slot="end" icon={swapVertical} aria-hidden="true" />
              </IonButton>
            </div>
          </>
        ) : null}
      </div>
      {isDaycare ? (
        <ListDaycare bloc={bloc} onInit={(pager) => (pagers.current.daycare = pager)} />
      ) : (
        <ListPlayground bloc={bloc} onInit={(pager) => (pagers.current.playground = pager)} />
      )}
    </>
  );
}
