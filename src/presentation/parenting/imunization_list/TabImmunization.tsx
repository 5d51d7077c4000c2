import type { ParentingCubit } from '../../../application/parenting/ParentingCubit';
import type { ParentingState } from '../../../application/parenting/ParentingState';
import { AppColors } from '../../../common/AppColors';
import { CustomText } from '../../../common/widgets/CustomText';
import type { ImmunizationResponse } from '../../../infrastructure/parenting/ImmunizationResponse';
import { ListWrapper } from '../../core/ListWrapper';
import { ImunizationDetailRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import { ArrowCard } from '../ArrowCard';

/** The ages an immunization is given at: each "N mo", a dot between them. */
function Ages({ item }: { readonly item: ImmunizationResponse }) {
  const ages = item.ages ?? [];
  return (
    <span className="tv-imunization-ages">
      {ages.map((age, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the ages have no other order or identity
        <span key={i}>
          <span style={{ color: AppColors.accent }}>{age.age ?? ''}</span>
          <span style={{ color: AppColors.secondaryText }}>{i < ages.length - 1 ? ' mo • ' : ' mo'}</span>
        </span>
      ))}
    </span>
  );
}

type ListField = 'immunizationMandatory' | 'immunizations';

/** One tab of the immunization list: the mandatory schedule, or what the service gives without a filter. */
export function TabImmunization({
  cubit,
  mandatory,
}: {
  readonly cubit: ParentingCubit;
  readonly mandatory: boolean;
}) {
  const router = useRouter();
  const field: ListField = mandatory ? 'immunizationMandatory' : 'immunizations';
  return (
    <ListWrapper<ImmunizationResponse, ParentingCubit, ParentingState>
      bloc={cubit}
      onRequest={(page, load) =>
        void (mandatory ? cubit.getImmunizationMandatory(page, load) : cubit.getImmunization(page, load))
      }
      listenWhen={(previous, next) => previous[field] !== next[field]}
      selector={(state) => state[field]}
      itemBuilder={(item) => (
        <ArrowCard onTap={() => void router.navigate(new ImunizationDetailRoute({ id: item.id ?? -1 }))}>
          <CustomText text={item.name ?? ''} fontWeight={500} />
          <Ages item={item} />
        </ArrowCard>
      )}
    />
  );
}
