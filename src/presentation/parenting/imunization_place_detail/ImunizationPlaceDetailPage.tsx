/*
 * Loads one health centre by its id and shows its picture, address and immunization days. The
 * effect starts the request, the cubit keeps the answer in `healthCenterDetail`, and PageWrapper
 * passes the centre to the content. The address opens directions, but only for a centre whose
 * position passes the place check.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { ParentingCubit } from '../../../application/parenting/ParentingCubit';
import { AppColors } from '../../../common/AppColors';
import { DateTimeFormatExt } from '../../../common/extensions/DateTimeFormatExt';
import { MapDirections } from '../../../common/MapDirections';
import { CustomText } from '../../../common/widgets/CustomText';
import { NetworkImage } from '../../../common/widgets/NetworkImage';
import { getIt } from '../../../di/locator';
import type { HealthCenterResponse } from '../../../infrastructure/parenting/HealthCenterResponse';
import { tavimoAppBar } from '../../core/appBar';
import { openDirections } from '../../core/openDirections';
import { PageWrapper } from '../../core/PageWrapper';
import { useBloc, useBlocState } from '../../core/useBloc';
import { PicturePlaceholder } from '../PicturePlaceholder';
import '../parenting.css';

/**
 * The centre may be undefined; the texts then fall back to empty ones and no route is offered.
 */
function CentreContent({ centre }: { readonly centre: HealthCenterResponse | undefined }) {
  // Without schedules this is an empty list, and both the heading and the day sections are left
  // out.
  const schedules = centre?.schedules ?? [];
  // A centre whose position is not a plain pair of numbers offers no route at all.
  const routable = centre !== undefined && MapDirections.isPlace(centre);
  // The icon must not shrink, because the address beside it is cut to one line and may fill the
  // whole width.
  const pin = (
    <IonIcon icon={locationOutline} style={{ color: AppColors.accent, flex: 'none' }} aria-hidden="true" />
  );
  // Days and their slots keep the order they came in; nothing is sorted here. A slot with the
  // times 08:00 and 10:00 reads "08:00 - 10:00", and a missing end leaves its side blank but keeps
  // the dash. A centre that is not routable gets no tap handler at all, rather than one that does
  // nothing.
  return (
    <div className="tv-centre-detail">
      <NetworkImage
        url={centre?.photo ?? ''}
        width="100%"
        height={200}
        radius={16}
        placeholder={<PicturePlaceholder style={{ height: 200, borderRadius: 16 }} />}
      />
      <CustomText text={centre?.name ?? ''} size={16} fontWeight={700} margin={{ top: 16 }} />
      <CustomText
        text={centre?.address ?? ''}
        color={AppColors.accent}
        maxLines={1}
        overflow="ellipsis"
        prefix={pin}
        spacing={4}
        margin={{ top: 8 }}
        onTap={routable ? () => void openDirections(centre) : undefined}
      />
      {schedules.length > 0 ? (
        <CustomText text="Immunization Schedule" size={16} fontWeight={700} margin={{ top: 24, bottom: 8 }} />
      ) : null}
      {schedules.map((day, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: schedule days have no id of their own
        <section key={i} className="tv-centre-day">
          <CustomText
            text={DateTimeFormatExt.getddMMMMyyyy(day.date)}
            color={AppColors.accent}
            fontWeight={500}
          />
          {(day.data ?? []).map((slot, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a slot's id may be absent
            <div key={j} className="tv-centre-slot">
              <span>{slot.immunization?.name ?? ''}</span>
              <span>{`${slot.startTime ?? ''} - ${slot.endTime ?? ''}`}</span>
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

/** One health centre: its picture, address with directions, and immunization days. */
export function ImunizationPlaceDetailPage({ id }: { readonly id: number }) {
  const cubit = useBloc(() => getIt.get(ParentingCubit));
  // Watches this one field of the state; the answer to the request below arrives here, not through
  // the call's result.
  const detail = useBlocState(cubit, (state) => state.healthCenterDetail);
  useEffect(() => {
    // Asked on opening and again when the id changes, so the page does not keep the earlier
    // centre.
    void cubit.getHealthDetail(id);
  }, [cubit, id]);
  return (
    <>
      {tavimoAppBar('Immunization')}
      <PageWrapper
        response={detail}
        onRefresh={() => cubit.getHealthDetail(id)}
        contentBuilder={(centre) => <CentreContent centre={centre} />}
      />
    </>
  );
}
