/*
 * Lists health centres page by page and opens a centre's detail on a tap. ListWrapper asks for a
 * page, the request carries the immunization id to the cubit, and the rows are read back from the
 * state's `healthCenter` field.
 */
import type { ParentingCubit } from '../../../application/parenting/ParentingCubit';
import type { ParentingState } from '../../../application/parenting/ParentingState';
import { AppColors } from '../../../common/AppColors';
import { CustomText } from '../../../common/widgets/CustomText';
import type { HealthCenterResponse } from '../../../infrastructure/parenting/HealthCenterResponse';
import { ListWrapper } from '../../core/ListWrapper';
import { ImunizationPlaceDetailRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import { ArrowCard } from '../ArrowCard';

/** A centre of the list: its name and address; the distance is not shown. */
export function ItemHealthCenter({ item }: { readonly item: HealthCenterResponse }) {
  // The detail route needs a number, so a centre without an id is opened with -1.
  const router = useRouter();
  return (
    <ArrowCard onTap={() => void router.navigate(new ImunizationPlaceDetailRoute({ id: item.id ?? -1 }))}>
      <CustomText text={item.name ?? ''} fontWeight={500} />
      <CustomText text={item.address ?? ''} size={12} color={AppColors.secondaryText} />
    </ArrowCard>
  );
}

/** The centres near the phone that give the immunization (all of them without one), page by page. */
export function ListSectionHealthCenter({
  cubit,
  immunizationId,
}: {
  readonly cubit: ParentingCubit;
  /**
   * May be undefined but not left out, so a caller has to say outright that it wants no filter.
   */
  readonly immunizationId: number | undefined;
}) {
  // Comparing `healthCenter` by identity keeps changes to other fields of the state from reaching
  // this list.
  return (
    <ListWrapper<HealthCenterResponse, ParentingCubit, ParentingState>
      bloc={cubit}
      onRequest={(page, load) => void cubit.getHealthCenter(page, immunizationId, load)}
      listenWhen={(previous, next) => previous.healthCenter !== next.healthCenter}
      selector={(state) => state.healthCenter}
      itemBuilder={(item) => <ItemHealthCenter item={item} />}
    />
  );
}
