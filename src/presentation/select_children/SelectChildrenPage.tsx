import { useEffect } from 'react';
import { ChildrenCubit } from '../../application/children/ChildrenCubit';
import { CardImageTitleHorizontal } from '../../common/widgets/CardImageTitleHorizontal';
import { getIt } from '../../di/locator';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import { tavimoAppBar } from '../core/appBar';
import { PageWrapper } from '../core/PageWrapper';
import { useBloc, useBlocState } from '../core/useBloc';
import { useRouter } from '../router/useRouter';
import './selectChildren.css';

export interface SelectChildrenPageProps {
  readonly onSelect?: (child: ChildrenResponse) => void;
  /** Only the children with an active class. */
  readonly isFilterActiveClass?: boolean;
}

/**
 * The child picker: the family's children as cards; a tap hands the child to the caller and closes
 * the picker. A failed load shows the frame's error view with its retry rather than an empty page,
 * which would read as a family without children.
 */
export function SelectChildrenPage({ onSelect, isFilterActiveClass = false }: SelectChildrenPageProps) {
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(ChildrenCubit));
  const list = useBlocState(cubit, (state) => state.listChildren);

  useEffect(() => {
    void cubit.getListChildren(isFilterActiveClass);
  }, [cubit, isFilterActiveClass]);

  const choose = (child: ChildrenResponse) => {
    onSelect?.(child);
    void router.pop();
  };

  return (
    <>
      {tavimoAppBar('Select Children')}
      <PageWrapper
        response={list}
        onRefresh={() => cubit.getListChildren(isFilterActiveClass)}
        contentBuilder={(children) => (
          <ul className="tv-select-children">
            {(children ?? []).map((child, index) => (
              <li key={child.id ?? `at-${index}`}>
                <CardImageTitleHorizontal
                  title={child.name}
                  photo={child.photo}
                  onTap={() => choose(child)}
                />
              </li>
            ))}
          </ul>
        )}
      />
    </>
  );
}
