import { IonButton, IonDatetime } from '@ionic/react';
import { format, isAfter, isBefore, startOfDay } from 'date-fns';
import { useState } from 'react';
import { intlTagOf } from '../defaultLocale';
import { DeviceLanguage } from '../platform/DeviceLanguage';
import { ModalDialogs } from './ModalDialogs';
import { useModalClose } from './ModalScope';
import { ToppingBottomSheet } from './ToppingBottomSheet';
import './widgets.css';

export interface DateSheetOptions {
  /** The first day that can be picked. */
  readonly first: Date;
  /** The last day that can be picked. */
  readonly last: Date;
  /** The day marked when the sheet opens; the last day when it comes after it. */
  readonly initial?: Date;
}

const dayText = (day: Date) => format(day, 'yyyy-MM-dd');

/** The local day of the picker's value ("2024-03-05", or with a time after it). */
function dayOf(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

function clamp(day: Date, first: Date, last: Date): Date {
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

function DateSheetBody({ first, last, initial }: Required<DateSheetOptions>) {
  const close = useModalClose();
  const [picked, setPicked] = useState(initial);
  return (
    <div className="tv-date-sheet">
      <ToppingBottomSheet />
      {/* A control of the toolkit's: its month and day names follow the phone's language, resolved
          to one of the app's two as the form checks are, not the language the app shows. */}
      <IonDatetime
        presentation="date"
        locale={intlTagOf(DeviceLanguage.get().language())}
        min={dayText(first)}
        max={dayText(last)}
        value={dayText(picked)}
        onIonChange={(event) => {
          const day = dayOf(event.detail.value);
          if (day) setPicked(day);
        }}
      />
      <div className="tv-date-sheet-buttons">
        <IonButton fill="clear" onClick={() => void close()}>
          Cancel
        </IonButton>
        <IonButton fill="clear" onClick={() => void close(picked)}>
          OK
        </IonButton>
      </div>
    </div>
  );
}

/** A day picked on a bottom sheet between two days; nothing when the parent cancels or closes it. */
export const DateSheet = {
  pick(options: DateSheetOptions): Promise<Date | undefined> {
    const first = startOfDay(options.first);
    const last = startOfDay(options.last);
    const initial = clamp(startOfDay(options.initial ?? last), first, last);
    return ModalDialogs.show<Date>(<DateSheetBody first={first} last={last} initial={initial} />, {
      kind: 'sheet',
    });
  },
};
