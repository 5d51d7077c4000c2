/*
 * Draws one activity record as a pressable row and, on a tap, passes the whole record on to the
 * detail route; it holds no state and loads nothing itself.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AppColors } from '../../../common/AppColors';
import { CustomText } from '../../../common/widgets/CustomText';
import type { ActivityResponse } from '../../../infrastructure/activity/ActivityResponse';
import { ActivitiesDetailRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import '../mentoring.css';

/** An activity row: its start time, a short yellow bar, title and one line of description; a tap opens it. */
export function ItemActivity({ activity }: { readonly activity: ActivityResponse }) {
  const router = useRouter();
  // The classroom record may be absent. Each text then falls back to an empty string, so the row
  // still draws and can still be opened.
  const classroom = activity.classroomActivity;
  // Ionic's ripple needs a parent marked ion-activatable, so that class has to stay on the button
  // for a press to show.
  return (
    <button
      type="button"
      className="tv-activity-item ion-activatable"
      onClick={() => void router.navigate(new ActivitiesDetailRoute({ data: activity }))}
    >
      <CustomText
        text={classroom?.startTime ?? ''}
        size={12}
        fontWeight={700}
        color={AppColors.secondaryText}
      />
      <span className="tv-activity-bar" aria-hidden="true" />
      <span className="tv-activity-text">
        <CustomText text={classroom?.title ?? ''} fontWeight={700} color={AppColors.primary} />
        <CustomText
          text={classroom?.description ?? ''}
          size={12}
          color={AppColors.secondaryText}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
      <IonIcon icon={chevronForward} className="tv-card-trailing" aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
