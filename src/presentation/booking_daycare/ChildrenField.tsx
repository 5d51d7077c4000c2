import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect } from 'react';
import { StringExt } from '../../common/extensions/StringExt';
import { useTextEditingController } from '../../common/widgets/TextEditingController';
import { TextFieldTavimo } from '../../common/widgets/TextFieldTavimo';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { Children } from '../../infrastructure/order/OrderRequest';
import './booking.css';

export interface ChildrenFieldProps {
  /** The children that may be booked for the chosen duration, as loaded. */
  readonly eligible: RequestResult<readonly ChildrenResponse[]>;
  readonly chosen: readonly Children[];
  /** Absent while the field cannot be opened. */
  readonly onTap?: () => void;
}

/**
 * The chosen children's names in the form's order, each as the eligible list names it; a child
 * that list does not hold has an empty name.
 */
export function chosenNames(eligible: readonly ChildrenResponse[], chosen: readonly Children[]): string {
  return chosen
    .map((entry) => StringExt.toTitleCase(eligible.find((child) => child.id === entry.id)?.name))
    .join(', ');
}

/** The booking's children: their names, and a tap that opens the choice. */
export function ChildrenField({ eligible, chosen, onTap }: ChildrenFieldProps) {
  const controller = useTextEditingController();
  const list = eligible.type === 'success' ? (eligible.data.data ?? []) : [];
  const text = chosenNames(list, chosen);
  useEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return (
    <TextFieldTavimo
      label="Select Children"
      hint="Select your child"
      readOnly
      controller={controller}
      onTap={onTap}
      suffixIcon={
        <span className="tv-booking-suffix">
          {eligible.type === 'loading' ? (
            <IonSpinner name="circular" aria-label="Loading children" />
          ) : (
            <IonIcon icon={chevronDown} aria-hidden="true" />
          )}
        </span>
      }
    />
  );
}
