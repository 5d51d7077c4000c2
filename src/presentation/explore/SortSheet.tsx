import { IonIcon, IonRippleEffect } from '@ionic/react';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import type { ExploreBloc } from '../../application/explore/ExploreBloc';
import { ToppingBottomSheet } from '../../common/widgets/ToppingBottomSheet';
import type { S } from '../../generated/l10n';
import { useBlocState } from '../core/useBloc';
import { useS } from '../core/useS';
import './explore.css';

/** The sort orders of the lists, with their rows' labels, in the sheet's order. */
export const sortOrders: readonly { readonly value: string; readonly label: (s: S) => string }[] = [
  { value: 'distance', label: (s) => s.distance },
  { value: 'price_low', label: (s) => `${s.price} : ${s.low_to_high}` },
  { value: 'price_high', label: (s) => `${s.price} : ${s.high_to_low}` },
  { value: 'rating', label: (s) => s.top_rated },
  { value: 'popular', label: (s) => s.popular },
];

export interface SortSheetProps {
  readonly bloc: ExploreBloc;
  /** A row's tap: its order, and the kind the sheet showed when it was tapped. */
  readonly onChoose: (order: string, isDaycare: boolean) => void;
}

/** The sort sheet's body; it follows the explore state, so its mark moves with the chosen order. */
export function SortSheet({ bloc, onChoose }: SortSheetProps) {
  const s = useS();
  const { order, isDaycare } = useBlocState(bloc);
  return (
    <div className="tv-sort-sheet">
      <ToppingBottomSheet />
      <h2 className="tv-sort-title">Sort By</h2>
      {sortOrders.map((row) => {
        const chosen = order === row.value;
        return (
          <button
            key={row.value}
            type="button"
            className="tv-sort-row ion-activatable"
            aria-pressed={chosen}
            onClick={() => onChoose(row.value, isDaycare === true)}
          >
            <span>{row.label(s)}</span>
            <IonIcon
              icon={chosen ? radioButtonOn : radioButtonOff}
              className={chosen ? 'tv-sort-mark tv-sort-mark-on' : 'tv-sort-mark'}
              aria-hidden="true"
            />
            <IonRippleEffect />
          </button>
        );
      })}
    </div>
  );
}
