/*
 * Sets a picture and a heading above the list of health centres. The page makes the cubit and
 * passes it down with the optional immunization id; the requests themselves start in the list.
 */
import { ParentingCubit } from '../../../application/parenting/ParentingCubit';
import { assetUrl } from '../../../common/assetUrl';
import { CustomText } from '../../../common/widgets/CustomText';
import { getIt } from '../../../di/locator';
import { tavimoAppBar } from '../../core/appBar';
import { useBloc } from '../../core/useBloc';
import { ListSectionHealthCenter } from './ListSectionHealthCenter';
import '../../core/frame.css';
import '../parenting.css';

/** The health centres near the phone: for one immunization, or for all of them without an id. */
export function ImunizationPlacePage({ id }: { readonly id?: number }) {
  // Belongs to this page, which does no more with it than hand it to the list.
  const cubit = useBloc(() => getIt.get(ParentingCubit));
  return (
    <>
      {tavimoAppBar('Immunization Place')}
      <div className="tv-page-body">
        <div className="tv-imunization-place-head">
          <img src={assetUrl('assets/images/imunization_place.svg')} alt="" width={200} height={150} />
          <CustomText text="Nearby Health Center" size={16} fontWeight={700} />
        </div>
        <ListSectionHealthCenter cubit={cubit} immunizationId={id} />
      </div>
    </>
  );
}
