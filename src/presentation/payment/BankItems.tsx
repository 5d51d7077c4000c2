import { IonRadio } from '@ionic/react';
import type { Channel } from '../../infrastructure/order/PaymentMethodResponse';
import { PaymentIcon } from './PaymentIcon';
import { radioValue } from './radioValue';

/**
 * One payment channel of a method: its logo, its name and its radio button, in the page's one
 * radio group. A channel without id cannot be chosen.
 */
export function BankItems({ channel, place }: { readonly channel: Channel; readonly place: string }) {
  const name = channel.name ?? '';
  return (
    <div className="tv-bank-item">
      <PaymentIcon url={channel.icon} />
      <span className="tv-bank-item-name">{name}</span>
      <IonRadio value={radioValue(channel.id, place)} disabled={channel.id === undefined} aria-label={name} />
    </div>
  );
}
