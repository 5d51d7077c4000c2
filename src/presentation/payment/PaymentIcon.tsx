import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { isWebUrl } from '../../common/openUrl';

/**
 * A payment channel's logo, 40 by 40: a spinner while it loads, a grey square when it has none,
 * it is not a web address, or it cannot be loaded.
 */
export function PaymentIcon({ url }: { readonly url: string | undefined }) {
  const [shown, setShown] = useState<{ readonly url: string; readonly state: 'loaded' | 'failed' }>();
  const usable = url !== undefined && isWebUrl(url) ? url : undefined;
  const state = usable === undefined ? 'failed' : shown?.url === usable ? shown.state : 'loading';
  return (
    <span className="tv-payment-icon" data-state={state}>
      {state === 'failed' ? null : (
        <img
          src={usable}
          alt=""
          width={40}
          height={40}
          onLoad={() => usable && setShown({ url: usable, state: 'loaded' })}
          onError={() => usable && setShown({ url: usable, state: 'failed' })}
        />
      )}
      {state === 'loading' ? <IonSpinner name="circular" className="tv-payment-icon-spinner" /> : null}
    </span>
  );
}
