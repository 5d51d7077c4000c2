/*
 * Lets a parent tick the extra programmes for one child and hands the result back through
 * callbacks. The ticks live in the page's own state, which starts from the programmes passed in
 * and changes with the checkboxes. Save passes that list to the caller and Delete reports a
 * cancel; both then pop the route. The page sends no request itself, so whoever opens it must keep
 * the choice.
 */
import { IonCheckbox, IonContent } from '@ionic/react';
import { useState } from 'react';
import { AppColors } from '../../common/AppColors';
import { PriceFormat } from '../../common/extensions/PriceFormat';
import { StringExt } from '../../common/extensions/StringExt';
import { ButtonTavimo } from '../../common/widgets/ButtonTavimo';
import { ChildrenCardV3 } from '../../common/widgets/ChildrenCardV3';
import { CustomText } from '../../common/widgets/CustomText';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import { readWholeNumber } from '../../infrastructure/core/wire';
import type { AdditionalPriceResponse } from '../../infrastructure/order/AdditionalPriceResponse';
import type { AdditionalPrice } from '../../infrastructure/order/OrderRequest';
import { tavimoAppBar } from '../core/appBar';
import { useRouter } from '../router/useRouter';
import { WorkingChoice } from './workingChoice';
import './booking.css';

/**
 * The page and its opener meet only in these props: the programmes on offer and the earlier choice
 * come in, and one of the two callbacks carries the decision out.
 */
export interface AdditionalBookingDaycarePageProps {
  /**
   * Its name is put in title case for the card, so "aditya pratama" is shown as "Aditya Pratama".
   */
  readonly dataChild: ChildrenResponse;
  /**
   * The programmes on offer, one row for each in this order. A row without an id takes its
   * position as its key, as in "at-2" for the third.
   */
  readonly additionals: readonly AdditionalPriceResponse[];
  /** The child's programmes in the working choice. */
  readonly selected: readonly AdditionalPrice[];
  /** Whether the child is in the working choice already. */
  readonly isAdded: boolean;
  /**
   * Gets the whole list of ticked programmes, not the difference from the earlier one. An empty
   * list is a valid save: the child is chosen without extras.
   */
  readonly onSave: (programmes: readonly AdditionalPrice[]) => void;
  /**
   * Called by Delete, which is shown just when isAdded is true. Leaving with back does not call
   * it.
   */
  readonly onCancel: () => void;
}

/** "Rp 50.000"; a price that is no whole number is 0. */
const priceText = (programme: AdditionalPriceResponse) =>
  `Rp ${PriceFormat.grouped(readWholeNumber(programme.price) ?? 0)}`;

/** " / hari / day"; without a unit " / day". */
const unitText = (programme: AdditionalPriceResponse) =>
  programme.unit ? ` / ${programme.unit} / day` : ' / day';

/**
 * One child's programmes: ticked ones go with the child when it is saved into the choice ("Save"
 * also with none ticked); a chosen child can be taken out ("Delete"). Back changes nothing.
 */
export function AdditionalBookingDaycarePage({
  dataChild,
  additionals,
  selected,
  isAdded,
  onSave,
  onCancel,
}: AdditionalBookingDaycarePageProps) {
  const router = useRouter();
  // A copy made on the first render. Ticks stay local until Save, and a later change of the
  // selected prop does not reach this state while the page is open.
  const [programmes, setProgrammes] = useState<readonly AdditionalPrice[]>(() => [...selected]);
  // Runs the callback before the route is popped, so the caller has the new choice by the time the
  // page beneath is shown again. The result of the pop is not awaited.
  const close = (action: () => void) => {
    action();
    void router.pop();
  };
  return (
    <>
      {tavimoAppBar('Select Children')}
      <IonContent>
        <div className="tv-additional-body">
          <ChildrenCardV3
            name={StringExt.toTitleCase(dataChild.name)}
            subtitle={dataChild.ageString}
            photo={dataChild.photo}
          />
          <CustomText text="Additional Charge" size={16} fontWeight={700} margin={{ top: 16 }} />
          <CustomText
            text="Choose additional items for your child."
            size={12}
            color={AppColors.secondaryText}
          />
          {additionals.map((programme, index) => {
            // The box is drawn from the state list, not from a flag of its own. A tap updates the
            // newest list through the setter's function form, so two quick taps on different rows
            // both count, even before a new render.
            const ticked = WorkingChoice.isTicked(programmes, programme.id);
            return (
              <div key={programme.id ?? `at-${index}`} className="tv-additional-row">
                <IonCheckbox
                  checked={ticked}
                  aria-label={programme.name ?? ''}
                  onIonChange={(event) =>
                    setProgrammes((now) => WorkingChoice.tick(now, programme.id, event.detail.checked))
                  }
                />
                <span className="tv-additional-name">{programme.name ?? ''}</span>
                <span className="tv-additional-price">
                  {priceText(programme)}
                  <span className="tv-additional-unit">{unitText(programme)}</span>
                </span>
              </div>
            );
          })}
        </div>
        <div slot="fixed" className="tv-floating-button">
          {isAdded ? (
            <ButtonTavimo
              text="Delete"
              isDisabled={false}
              color={AppColors.destructive}
              onPressed={() => close(onCancel)}
            />
          ) : null}
          <ButtonTavimo
            text="Save"
            isDisabled={false}
            color={AppColors.primary}
            onPressed={() => close(() => onSave(programmes))}
          />
        </div>
      </IonContent>
    </>
  );
}
