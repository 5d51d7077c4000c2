/*
 * Loads the children when the page opens and draws the state the cubit holds: the cards, the empty
 * view or what PageWrapper shows for a failed load. Cards and the add button push the same form
 * route and hand it `reload`, so a save there comes back as a new load here. That load redraws the
 * cards and, through the listener, reaches the caller's `onUpdateData` as well.
 */
import { IonFooter } from '@ionic/react';
import { useEffect } from 'react';
import { ChildrenCubit } from '../../../application/children/ChildrenCubit';
import { CardImageTitleHorizontal } from '../../../common/widgets/CardImageTitleHorizontal';
import { CustomButton } from '../../../common/widgets/CustomButton';
import { GeneralView } from '../../../common/widgets/GeneralView';
import { getIt } from '../../../di/locator';
import type { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import { tavimoAppBar } from '../../core/appBar';
import { frameLog } from '../../core/frameLog';
import { PageWrapper } from '../../core/PageWrapper';
import { useBloc, useBlocListener, useBlocState } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { AddorEditChildrenRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import './child.css';

/**
 * Both callbacks are optional and called with `?.`, so the page also works when opened by its
 * location alone.
 */
export interface ChildProfilePageProps {
  /** Given the children after every successful load. */
  readonly onUpdateData?: (children: readonly ChildrenResponse[]) => void;
  /** Called once the page has been left by its app bar's back arrow (not by the system's back). */
  readonly onBack?: () => void;
}

/**
 * The family's children as cards, each opening its form; "Add children" below. A failed load shows
 * the frame's error view with its retry, never an empty page that would read as no children.
 */
export function ChildProfilePage({ onUpdateData, onBack }: ChildProfilePageProps) {
  const s = useS();
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(ChildrenCubit));
  const list = useBlocState(cubit, (state) => state.listChildren);

  // Reacts to a new `listChildren` object, compared by reference, so a change elsewhere in the
  // cubit's state does not hand the caller the same list twice.
  useBlocListener(
    cubit,
    (state) => {
      // The outer `data` is the server's answer and the inner one its list; a success without a
      // list reaches the caller as an empty array.
      if (state.listChildren.type === 'success') onUpdateData?.(state.listChildren.data.data ?? []);
    },
    (previous, next) => previous.listChildren !== next.listChildren,
  );
  useEffect(() => {
    void cubit.getListChildren(false);
  }, [cubit]);

  // The form calls this after a successful save. It returns nothing, and the outcome arrives
  // through the cubit's state.
  const reload = () => void cubit.getListChildren(false);
  const open = (route: AddorEditChildrenRoute) => {
    router.push(route).catch((error: unknown) => frameLog('Could not open the child form', error));
  };
  // `onBack` waits for the pop to resolve, so the caller hears of it after the page is gone. If
  // the pop fails, `onBack` is skipped and the error logged; an error thrown by `onBack` itself
  // ends in the same log.
  const back = () => {
    router
      .pop()
      .then(() => onBack?.())
      .catch((error: unknown) => frameLog('Could not go back', error));
  };

  // A child without an id takes its position as key, `at-2` for the third card, and opens the form
  // with id -1. The empty view covers both a missing list and one of length 0. The add button
  // waits until the state is neither initial nor loading, so it is there after a failed load too.
  return (
    <>
      {tavimoAppBar(s.child_profile, { onBack: back })}
      <PageWrapper
        response={list}
        onRefresh={() => cubit.getListChildren(false)}
        padding={{ top: 20, left: 20, right: 20, bottom: 100 }}
        contentBuilder={(children) =>
          children && children.length > 0 ? (
            <ul className="tv-child-list">
              {children.map((child, index) => (
                <li key={child.id ?? `at-${index}`}>
                  <CardImageTitleHorizontal
                    title={child.name}
                    photo={child.photo}
                    onTap={() =>
                      open(
                        new AddorEditChildrenRoute({ isEdit: true, id: child.id ?? -1, updateList: reload }),
                      )
                    }
                  />
                </li>
              ))}
            </ul>
          ) : (
            <GeneralView
              image="assets/images/not_yet_children_illust.svg"
              imageWidth={200}
              imageHeight={160}
              title={s.you_havent_added_your_childs_data_yet}
              message={s.please_add_child_data_on_the_add_child_page}
              margin={{ top: 48 }}
            />
          )
        }
      />
      {list.type !== 'initial' && list.type !== 'loading' ? (
        <IonFooter className="ion-no-border tv-child-footer">
          <CustomButton
            text={s.add_children}
            onPressed={() => open(new AddorEditChildrenRoute({ updateList: reload }))}
          />
        </IonFooter>
      ) : null}
    </>
  );
}
