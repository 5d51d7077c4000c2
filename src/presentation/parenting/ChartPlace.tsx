import { IonSpinner } from '@ionic/react';
import { lazy, Suspense } from 'react';
import type { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { ChartResponse } from '../../infrastructure/parenting/ChartResponse';
import type { GrowthPointOf } from '../../infrastructure/parenting/GrowthResponse';

// The charting library comes with the card, when the first chart is drawn: not at start-up, and
// never for a parent who has no chart to see.
const CardChart = lazy(() => import('./CardChart').then((module) => ({ default: module.CardChart })));

const spinner = (
  <div className="tv-chart-place-loading">
    <IonSpinner name="circular" color="primary" aria-label="Loading" />
  </div>
);

export interface ChartPlaceProps {
  readonly result: ResponseHandler<BaseResponse<ChartResponse>>;
  readonly title: string;
  readonly pointOf: GrowthPointOf;
}

/** One place of the chart row: a spinner while loading, the card once loaded, nothing otherwise. */
export function ChartPlace({ result, title, pointOf }: ChartPlaceProps) {
  if (result.type === 'loading') return spinner;
  if (result.type !== 'success') return null;
  const { ideal, child } = ChartResponse.series(result.data.data, pointOf);
  return (
    <Suspense fallback={spinner}>
      <CardChart title={title} idealData={ideal} childData={child} />
    </Suspense>
  );
}
