import { chevronDown } from 'ionicons/icons';
import { CardImageTitleHorizontal } from '../../common/widgets/CardImageTitleHorizontal';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import { SelectChildrenRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';

/**
 * The chosen child with a down arrow; a tap opens the picker of the family's children (only those
 * with an active class when `isFilterActiveClass`).
 */
export function ChildCard({
  child,
  onSelect,
  isFilterActiveClass = false,
}: {
  readonly child: ChildrenResponse | undefined;
  readonly onSelect?: (child: ChildrenResponse) => void;
  readonly isFilterActiveClass?: boolean;
}) {
  const router = useRouter();
  return (
    <CardImageTitleHorizontal
      photo={child?.photo}
      title={child?.name}
      trailingIcon={chevronDown}
      onTap={() => void router.navigate(new SelectChildrenRoute({ onSelect, isFilterActiveClass }))}
    />
  );
}
