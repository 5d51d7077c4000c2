/*
 * Loads the children through a ChildrenCubit and lists them once PageWrapper has a response to
 * show. The same request serves the first load and the refresh. A tap hands the whole child to the
 * history page, so that page need not load it again.
 */
import { useEffect } from 'react';
import { ChildrenCubit } from '../../../application/children/ChildrenCubit';
import { StringExt } from '../../../common/extensions/StringExt';
import { CardImageTitleHorizontal } from '../../../common/widgets/CardImageTitleHorizontal';
import { getIt } from '../../../di/locator';
import { tavimoAppBar } from '../../core/appBar';
import { PageWrapper } from '../../core/PageWrapper';
import { useBloc, useBlocState } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { ProfileMutationHistoryChildRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import './mutation.css';

/** The family's children, each leading to the orders placed for it. A failed load offers Try Again. */
export function ProfileMutationChildPage() {
  const s = useS();
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(ChildrenCubit));
  const list = useBlocState(cubit, (state) => state.listChildren);
  // The first load; the cubit keeps its identity between renders, so this does not repeat on each
  // one.
  useEffect(() => {
    void cubit.getListChildren(false);
  }, [cubit]);
  // A response without children gives an empty list. A child without an id is keyed by its
  // position, such as "at-2" for the third, and one without a name is shown as "-".
  return (
    <>
      {tavimoAppBar(s.mutation)}
      <PageWrapper
        response={list}
        onRefresh={() => cubit.getListChildren(false)}
        contentBuilder={(children) => (
          <ul className="tv-mutation-children">
            {(children ?? []).map((child, index) => (
              <li key={child.id ?? `at-${index}`}>
                <CardImageTitleHorizontal
                  title={child.name ? StringExt.toTitleCase(child.name) : '-'}
                  photo={child.photo}
                  onTap={() => void router.navigate(new ProfileMutationHistoryChildRoute({ data: child }))}
                />
              </li>
            ))}
          </ul>
        )}
      />
    </>
  );
}
