/*
 * Draws a button box and a popover menu over the loaded durations, and reports a pick through
 * `onChanged` without keeping it: the marked entry follows `value`, which the parent passes back.
 * Local state holds just whether the menu is open and the click that opened it. A pick, the back
 * button and the popover's own dismissal all end in the same closed state.
 */
import { IonIcon, IonPopover, IonRippleEffect, IonSpinner } from '@ionic/react';
import { checkmark, chevronDown } from 'ionicons/icons';
import { type MouseEvent, useEffect, useState } from 'react';
import { StringExt } from '../../common/extensions/StringExt';
import { BackButton, BackPriority } from '../../common/platform/BackButton';
import { valueEquals } from '../../common/valueEquals';
import { CustomText } from '../../common/widgets/CustomText';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { DurationResponse } from '../../infrastructure/order/DurationResponse';
import './booking.css';

export interface DurationFieldProps {
  /** The daycare's durations as loaded. */
  readonly durations: RequestResult<readonly DurationResponse[]>;
  readonly value: DurationResponse | undefined;
  readonly onChanged: (duration: DurationResponse) => void;
}

/** "harian " → "Harian". */
export const durationName = (duration: DurationResponse | undefined) =>
  StringExt.toCapitalized((duration?.name ?? '').trim());

/** The booking's duration: a box that opens a menu of the daycare's durations, the chosen one marked. */
export function DurationField({ durations, value, onChanged }: DurationFieldProps) {
  // The event is kept because `IonPopover` places itself by it; closing drops it, so each opening
  // is placed by its own click.
  const [menu, setMenu] = useState<{ open: boolean; event?: Event }>({ open: false });
  const loading = durations.type === 'loading';
  // Loading, a failure and a success without data all give an empty menu; the box itself can still
  // be pressed.
  const entries = durations.type === 'success' ? (durations.data.data ?? []) : [];
  // Ionic needs the browser's event, not React's wrapper around it.
  const open = (event: MouseEvent<HTMLButtonElement>) => setMenu({ open: true, event: event.nativeEvent });
  // Back while the menu is open closes the menu, not the form under it.
  useEffect(() => {
    if (!menu.open) return;
    // What `register` returns becomes the effect's cleanup, so the handler goes when the menu
    // closes or the field unmounts. Left in place, it would go on answering back presses with no
    // menu open.
    return BackButton.get().register(BackPriority.dialog, () => {
      setMenu({ open: false });
      return true;
    });
  }, [menu.open]);
  // A duration without an id (a reorder whose order names none) counts as none chosen.
  const shown = value?.id === undefined ? undefined : value;
  // Picking the entry that is already chosen is reported too; nothing here compares it with
  // `value`.
  const choose = (duration: DurationResponse) => {
    setMenu({ open: false });
    onChanged(duration);
  };
  return (
    <div className="tv-duration-field">
      <CustomText text="Duration" size={14} margin={{ bottom: 8 }} />
      <button
        type="button"
        className="tv-duration-box"
        aria-haspopup="menu"
        aria-label="Duration"
        onClick={open}
      >
        <span className={`tv-duration-name${shown ? '' : ' is-empty'}`}>
          {shown ? durationName(shown) : 'Select duration'}
        </span>
        <span className="tv-booking-suffix">
          {loading ? (
            <IonSpinner name="circular" aria-label="Loading durations" />
          ) : (
            <IonIcon icon={chevronDown} aria-hidden="true" />
          )}
        </span>
      </button>
      <IonPopover
        isOpen={menu.open}
        event={menu.event}
        onDidDismiss={() => setMenu({ open: false })}
        className="tv-duration-menu"
        showBackdrop={false}
        dismissOnSelect
      >
        <div role="menu" className="tv-duration-entries">
          {entries.map((duration, index) => {
            // The chosen duration may come from an earlier order and be a different object from
            // the loaded one, so identity would not do. The comparison uses `shown`, which keeps a
            // value without an id from marking an entry.
            const chosen = valueEquals(duration, shown);
            // Entries without an id get keys such as `at-0` and `at-1`, which keeps several of
            // them distinct.
            return (
              <button
                key={duration.id ?? `at-${index}`}
                type="button"
                role="menuitemradio"
                aria-checked={chosen}
                className="tv-duration-entry ion-activatable"
                onClick={() => choose(duration)}
              >
                <span>{durationName(duration)}</span>
                {chosen ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
                <IonRippleEffect />
              </button>
            );
          })}
        </div>
      </IonPopover>
    </div>
  );
}
