/*
 * Draws the report categories as one radio group over a paged list. The group deals in text values
 * while the cubit keeps whole categories, so each row records its category under its radio value
 * as it is built, and a change event looks the category up again. The choice and the typed message
 * live in the cubit's state.
 */
import { IonRadioGroup } from '@ionic/react';
import { useRef } from 'react';
import type { ReportCubit } from '../../../application/report/ReportCubit';
import type { ReportState } from '../../../application/report/ReportState';
import { valueEquals } from '../../../common/valueEquals';
import { ReportCategoryResponse } from '../../../infrastructure/report/ReportCategoryResponse';
import { ListWrapper } from '../../core/ListWrapper';
import { useBlocState } from '../../core/useBloc';
import { ItemReportCategory, radioValue } from './ItemReportCategory';

const closingEntries: readonly ReportCategoryResponse[] = [ReportCategoryResponse.other];

/** The server's report categories page by page, closed by "Other" once the last page is in. */
export function ListCategoryReport({ cubit }: { readonly cubit: ReportCubit }) {
  const state = useBlocState(cubit);
  // Maps a radio value such as "id:5" to its category. As a ref it survives renders, and filling
  // it causes none.
  const shown = useRef(new Map<string, ReportCategoryResponse>());
  return (
    <IonRadioGroup
      className="tv-report-list"
      value={state.selected ? radioValue(state.selected) : undefined}
      onIonChange={(event) => {
        // A value that no built row has recorded finds nothing, and the selection stays as it was.
        const picked = shown.current.get(String(event.detail.value));
        if (picked) cubit.onChangeSelectedCategory(picked);
      }}
    >
      <ListWrapper<ReportCategoryResponse, ReportCubit, ReportState>
        bloc={cubit}
        padding={{ left: 8, right: 8, top: 8, bottom: 8 }}
        estimatedItemSize={64}
        closingItems={closingEntries}
        onPageRequest={(page, load) => void cubit.getCategories(page, load)}
        listenWhen={(previous, current) => !valueEquals(previous.categories, current.categories)}
        selector={(next) => next.categories}
        itemBuilder={(category) => {
          // Must use the same radioValue as the row's radio button, or the lookup on change would
          // miss.
          shown.current.set(radioValue(category), category);
          return (
            <ItemReportCategory
              category={category}
              selected={valueEquals(category, state.selected)}
              msg={state.msg}
              onChangeMsg={(msg) => cubit.onChangeMsg(msg)}
            />
          );
        }}
      />
    </IonRadioGroup>
  );
}
