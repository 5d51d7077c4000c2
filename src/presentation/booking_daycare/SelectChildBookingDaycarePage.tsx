/*
 * Keeps the loaded list and the working choice as separate states, so loading the list again
 * leaves the choice alone. Tapping a card looks up the child's entry and opens its programmes,
 * whose callbacks write into the choice; the button at the bottom passes the result to
 * `selectChild` and pops. From an empty list the way leads to the children page, and a changed
 * family coming back from there starts a reload.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { AppColors } from '../../common/AppColors';
import { StringExt } from '../../common/extensions/StringExt';
import { Snackbars } from '../../common/Snackbars';
import { ButtonTavimo } from '../../common/widgets/ButtonTavimo';
import { ChildrenCardV2 } from '../../common/widgets/ChildrenCardV2';
import { GeneralErrorList } from '../../common/widgets/GeneralErrorList';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { AdditionalPriceResponse } from '../../infrastructure/order/AdditionalPriceResponse';
import type { Children } from '../../infrastructure/order/OrderRequest';
import { tavimoAppBar } from '../core/appBar';
import { useS } from '../core/useS';
import { AdditionalBookingDaycareRoute, ChildProfileRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { WorkingChoice } from './workingChoice';
import './booking.css';

export interface SelectChildBookingDaycarePageProps {
  /** The children that may be booked for the form's duration. */
  readonly data: readonly ChildrenResponse[];
  readonly additional: readonly AdditionalPriceResponse[];
  readonly selected?: readonly Children[];
  readonly selectChild: (children: readonly Children[]) => void;
  /**
   * Gets the family's children but must resolve to those that may be booked, because the result
   * replaces the list as it is, flags included.
   */
  readonly onUpdateNewData: (
    children: readonly ChildrenResponse[],
  ) => Promise<RequestResult<readonly ChildrenResponse[]>>;
}

/**
 * The booking's children: a working choice of the form's, kept until "Select Children" hands it
 * back (back drops it). A child opens its programmes; one that may not be booked here says so.
 * After the family's children change, the list is the children that may be booked, loaded again.
 */
export function SelectChildBookingDaycarePage({
  data,
  additional,
  selected,
  selectChild,
  onUpdateNewData,
}: SelectChildBookingDaycarePageProps) {
  const router = useRouter();
  const s = useS();
  // Wrapped as a success so the first render shows the cards without a spinner. The initializer
  // runs once: a later change of the `data` prop does not reach the list.
  const [list, setList] = useState<RequestResult<readonly ChildrenResponse[]>>(() =>
    ResponseHandler.success({ data }),
  );
  // A new array, with undefined becoming an empty choice. The entries themselves are still shared
  // with the form, so they must be replaced, not changed in place.
  const [choice, setChoice] = useState<readonly Children[]>(() => [...(selected ?? [])]);
  // A ref, since a pending answer has to read the current number, not the one from the render that
  // started it.
  const reloads = useRef(0);

  const reload = (family: readonly ChildrenResponse[]) => {
    // Two quick reloads take the numbers 1 and 2. The counter then stands at 2, so the answer to
    // the first is dropped whether it arrives before or after the second.
    const mine = ++reloads.current;
    setList(ResponseHandler.loading());
    void onUpdateNewData(family).then((result) => {
      if (mine === reloads.current) setList(result);
    });
  };
  // Kept for the retry button. The list starts as a success, and the first reload comes from
  // `onUpdateData`, which stores the family before loading; a failure therefore has a family to
  // retry with.
  const lastFamily = useRef<readonly ChildrenResponse[]>([]);
  const addChildren = () =>
    void router.navigate(
      new ChildProfileRoute({
        onUpdateData: (family) => {
          lastFamily.current = family;
          reload(family);
        },
        // Pops without calling `selectChild`, so the form keeps the choice it had.
        onBack: () => void router.pop(),
      }),
    );

  const open = (child: ChildrenResponse) => {
    // Only an explicit `false` refuses; a child without the flag can be opened.
    if (child.isEnableOrder === false) {
      Snackbars.show({ message: s.age_of_your_children_not_availabe_in_this_daycare, durationMs: 2000 });
      return;
    }
    // A child saved without programmes and one not chosen both give an empty `selected`; `isAdded`
    // is what tells them apart.
    const entry = WorkingChoice.entryOf(choice, child.id);
    void router.navigate(
      new AdditionalBookingDaycareRoute({
        dataChild: child,
        additionals: additional,
        selected: entry?.additionalPrices ?? [],
        isAdded: entry !== undefined,
        // Both callbacks run after the other page has been open for a while, so they update from
        // the current choice instead of the one captured at the tap.
        onSave: (programmes) => setChoice((now) => WorkingChoice.save(now, child.id, programmes)),
        onCancel: () => setChoice((now) => WorkingChoice.remove(now, child.id)),
      }),
    );
  };

  const done = () => {
    // The whole choice goes out, even when it is empty, so deselecting the last child reaches the
    // form as well.
    selectChild(choice);
    void router.pop();
  };

  return (
    <>
      {tavimoAppBar('Select Children')}
      <IonContent>
        {ResponseHandler.when(
          list,
          {
            loading: () => (
              <div className="tv-select-child-center">
                <IonSpinner name="circular" aria-label="Loading" />
              </div>
            ),
            success: ({ data: answer }) => {
              // An answer without data is treated like an empty list.
              const children = answer.data ?? [];
              // Serves both an empty list at the start and a reload that finds no child. This
              // branch has no "Select Children" button, so back is the way out without a change.
              if (children.length === 0)
                return (
                  <GeneralErrorList
                    title="You haven't added your child's data yet"
                    message="Please add child data on the add child page."
                    buttonText="Add children"
                    onRetry={addChildren}
                  />
                );
              // A card is marked as soon as the choice has an entry for the child, even one with
              // no programmes. The button is in the fixed slot, so it stays visible over a long
              // list.
              return (
                <>
                  <div className="tv-select-child-list">
                    {children.map((child, index) => (
                      <ChildrenCardV2
                        key={child.id ?? `at-${index}`}
                        onTap={() => open(child)}
                        isSelected={WorkingChoice.entryOf(choice, child.id) !== undefined}
                        name={StringExt.toTitleCase(child.name)}
                        subtitle={child.ageString}
                        photo={child.photo}
                      />
                    ))}
                  </div>
                  <div slot="fixed" className="tv-floating-button">
                    <ButtonTavimo
                      text="Select Children"
                      isDisabled={false}
                      color={AppColors.primary}
                      onPressed={done}
                    />
                  </div>
                </>
              );
            },
          },
          (failed) => (
            <GeneralErrorList
              title={failed.type === 'noConnection' ? 'Connection Lost' : 'Error Request'}
              message={
                failed.type === 'noConnection'
                  ? 'Please check your phone connection.'
                  : failed.type === 'error'
                    ? failed.message
                    : undefined
              }
              onRetry={() => reload(lastFamily.current)}
            />
          ),
        )}
      </IonContent>
    </>
  );
}
