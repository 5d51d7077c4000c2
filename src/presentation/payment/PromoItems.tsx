/*
 * Draws a voucher as a card with a radio to choose it and a separate button to open its details,
 * so reading about a voucher does not choose it. The choice belongs to the radio group around the
 * cards; just the open state is kept here.
 */
import { IonIcon, IonRadio } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { StringExt } from '../../common/extensions/StringExt';
import type { VoucherResponse } from '../../infrastructure/order/VoucherResponse';
import { useCountDownTo } from '../core/useCountDownTo';
import { voucherEndText } from './countDownTexts';
import { radioValue } from './radioValue';

/**
 * Mounted with the open details, so a closed card runs no count-down. With 97620 seconds left it
 * shows "Will end in 01 days 03 hours 07 minute"; at zero the text is undefined and the line
 * disappears.
 */
function VoucherEnd({ end }: { readonly end: Date | undefined }) {
  const text = voucherEndText(useCountDownTo(end));
  return text ? <span className="tv-promo-end">{text}</span> : null;
}

/**
 * A voucher's card in the page's one radio group: a tap opens or closes its description and the
 * time until it ends. A voucher without id cannot be chosen.
 */
export function PromoItems({
  voucher,
  place,
}: {
  readonly voucher: VoucherResponse;
  /**
   * Serves as the radio value when the voucher has no id.
   */
  readonly place: number;
}) {
  const [expanded, setExpanded] = useState(false);
  const title = StringExt.toTitleCase((voucher.name ?? '').trim());
  return (
    <div className="tv-promo" data-expanded={expanded}>
      <div className="tv-promo-row">
        <IonRadio
          value={radioValue(voucher.id, String(place))}
          disabled={voucher.id === undefined}
          aria-label={title}
        />
        <button
          type="button"
          className="tv-promo-toggle"
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
        >
          <span className="tv-promo-title">{title}</span>
          <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden />
        </button>
      </div>
      {expanded ? (
        <div className="tv-promo-more">
          <span>{voucher.description ?? ''}</span>
          <VoucherEnd end={voucher.endDate} />
        </div>
      ) : null}
    </div>
  );
}
