/*
 * Draws the latest activities as a recap card from the request state handed in by the Monitoring
 * tab. A successful answer gives a list or an empty notice, and any other state leaves the card
 * out of the row.
 */
import { GeneralEmptyList } from '../../common/widgets/GeneralEmptyList';
import type { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { ActivityResponse } from '../../infrastructure/activity/ActivityResponse';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { ItemActivity } from './activities/ItemActivity';
import { RecapCard } from './RecapCard';
import './mentoring.css';

/** The child's latest activities; nothing until they have come. */
export function CardActivities({
  latest,
}: {
  readonly latest: ResponseHandler<BaseResponse<readonly ActivityResponse[]>>;
}) {
  // This check also narrows the type, which makes `latest.data` readable below.
  if (latest.type !== 'success') return null;
  // A successful answer without a list is treated as an empty one, so it shows the notice.
  const activities = latest.data.data ?? [];
  return (
    <RecapCard name={(s) => s.activities}>
      {activities.length === 0 ? (
        <GeneralEmptyList
          title="No Activity found"
          message="The Activity is currently empty"
          imageWidth={96}
          imageHeight={96}
        />
      ) : (
        <ul className="tv-activity-list">
          {activities.map((activity, index) => (
            <li key={activity.id ?? `at-${index}`}>
              <ItemActivity activity={activity} />
            </li>
          ))}
        </ul>
      )}
    </RecapCard>
  );
}
