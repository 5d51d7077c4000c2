import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { StringExt } from '../../common/extensions/StringExt';
import type { PaymentMethodResponse } from '../../infrastructure/order/PaymentMethodResponse';
import { BankItems } from './BankItems';

/** A payment method's card; a tap opens or closes the list of its channels. */
export function PaymentMethodItems({
  method,
  place,
}: {
  readonly method: PaymentMethodResponse;
  /** Where the card stands on its page, for the radio values of channels without id. */
  readonly place: number;
}) {
  const [expanded, setExpanded] = useState(false);
  const channels = method.channels ?? [];
  return (
    <div className="tv-payment-method">
      <button
        type="button"
        className="tv-payment-method-head"
        data-expanded={expanded}
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <span>{StringExt.toTitleCase((method.name ?? '').trim())}</span>
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden />
      </button>
      {expanded ? (
        <div className="tv-payment-method-channels">
          {channels.map((channel, index) => (
            <Fragment key={channel.id ?? `no-id-${index}`}>
              <BankItems channel={channel} place={`${place}-${index}`} />
              <hr className="tv-payment-divider" />
            </Fragment>
          ))}
        </div>
      ) : null}
    </div>
  );
}
