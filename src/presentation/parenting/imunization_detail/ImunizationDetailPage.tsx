/*
 * Loads one immunization by its id and shows it, with a button that leads to the centres for that
 * same id. The effect starts the request, the cubit keeps the answer in `immunizationDetail`, and
 * PageWrapper draws the content from it. A refresh repeats the same request.
 */
import { IonFooter } from '@ionic/react';
import { useEffect } from 'react';
import { ParentingCubit } from '../../../application/parenting/ParentingCubit';
import { CustomButton } from '../../../common/widgets/CustomButton';
import { NetworkImage } from '../../../common/widgets/NetworkImage';
import { getIt } from '../../../di/locator';
import type { ImmunizationResponse } from '../../../infrastructure/parenting/ImmunizationResponse';
import { tavimoAppBar } from '../../core/appBar';
import { BaseWidget } from '../../core/BaseWidget';
import { PageWrapper } from '../../core/PageWrapper';
import { useBloc, useBlocState } from '../../core/useBloc';
import { ImunizationPlaceRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import { PicturePlaceholder } from '../PicturePlaceholder';
import '../parenting.css';

/**
 * The item may be undefined, so each field is read with `?.` and a fallback rather than taken for
 * granted.
 */
function ImmunizationContent({ item }: { readonly item: ImmunizationResponse | undefined }) {
  // The picture and the preview opened by tapping it share this value, so they show the same
  // photo.
  const photo = item?.photo ?? '';
  return (
    <div className="tv-imunization-detail">
      <button
        type="button"
        className="tv-imunization-detail-picture"
        aria-label="Show the picture"
        onClick={() => BaseWidget.showPreviewImage(photo)}
      >
        <NetworkImage url={photo} width="100%" height="100%" placeholder={<PicturePlaceholder />} />
      </button>
      <p className="tv-imunization-detail-text">
        <strong>{item?.name ?? ''}</strong> {item?.description ?? ''}
      </p>
    </div>
  );
}

/** One immunization: its picture and text, and the way to the centres that give it. */
export function ImunizationDetailPage({ id }: { readonly id: number }) {
  const cubit = useBloc(() => getIt.get(ParentingCubit));
  const detail = useBlocState(cubit, (state) => state.immunizationDetail);
  const router = useRouter();
  useEffect(() => {
    // Runs on opening and again for another id; without `id` among the dependencies the page would
    // stay on the earlier immunization.
    void cubit.getImmunizationDetail(id);
  }, [cubit, id]);
  // The footer stands outside PageWrapper and uses the page's own id, so the button does not
  // depend on the loaded detail.
  return (
    <>
      {tavimoAppBar('Imunization')}
      <PageWrapper
        response={detail}
        onRefresh={() => cubit.getImmunizationDetail(id)}
        contentBuilder={(item) => <ImmunizationContent item={item} />}
      />
      <IonFooter className="ion-no-border tv-docked-footer">
        <CustomButton
          text="Nearest Immunization Location"
          onPressed={() => void router.navigate(new ImunizationPlaceRoute({ id }))}
        />
      </IonFooter>
    </>
  );
}
