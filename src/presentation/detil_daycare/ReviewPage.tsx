/*
 * Shows a daycare's reviews as cards in a list that asks for its own pages. ListWrapper calls
 * onPageRequest, the cubit's onLoadReview answers into listReview, and the selector hands that
 * part of the state back to the list.
 */
import { DetailDaycareCubit } from '../../application/daycare/DetailDaycareCubit';
import type { DetailDaycareState } from '../../application/daycare/DetailDaycareState';
import { valueEquals } from '../../common/valueEquals';
import { getIt } from '../../di/locator';
import type { ReviewResponse } from '../../infrastructure/daycare/ReviewResponse';
import { tavimoAppBar } from '../core/appBar';
import { ListWrapper } from '../core/ListWrapper';
import { useBloc } from '../core/useBloc';
import { ReviewCard } from './ReviewCard';

export interface ReviewPageProps {
  readonly idDaycare: number;
}

/** Every review of a daycare, page by page, in a holder of the page's own. */
export function ReviewPage({ idDaycare }: ReviewPageProps) {
  // No load starts here, unlike in DetilDaycarePage: this page's requests go out only through
  // onPageRequest below.
  const cubit = useBloc(() => getIt.get(DetailDaycareCubit));
  return (
    <>
      {tavimoAppBar('Review')}
      <ListWrapper<ReviewResponse, DetailDaycareCubit, DetailDaycareState>
        bloc={cubit}
        listenWhen={(previous, current) => !valueEquals(previous.listReview, current.listReview)}
        selector={(state) => state.listReview}
        onPageRequest={(page, load) => void cubit.onLoadReview(idDaycare, { page, load })}
        estimatedItemSize={110}
        itemBuilder={(review) => <ReviewCard review={review} />}
      />
    </>
  );
}
