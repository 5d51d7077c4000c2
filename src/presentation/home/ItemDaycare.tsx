/*
 * Renders one daycare as a button: the photo, if there is one, then a layer with the name and the
 * city. A tap opens the detail route with the daycare's id.
 */
import { IonRippleEffect } from '@ionic/react';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import { DetilDaycareRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { openRoute } from './openRoute';

/** A daycare's tile: its main photo under a dark gradient with the name and the city. */
export function ItemDaycare({ data }: { readonly data: DaycareResponse }) {
  const router = useRouter();
  // Without a url the img is left out altogether; the texts still show, and a missing name or city
  // becomes empty text.
  const photo = data.photo?.url;
  return (
    <button
      type="button"
      className="tv-item-daycare ion-activatable"
      onClick={() => openRoute(router, new DetilDaycareRoute({ id: data.id ?? 1 }))}
    >
      {photo ? (
        <img className="tv-item-daycare-photo" src={photo} alt="" loading="lazy" decoding="async" />
      ) : null}
      <span className="tv-item-daycare-shade">
        <span className="tv-item-daycare-name">{data.name ?? ''}</span>
        <span className="tv-item-daycare-city">{data.district?.city?.name ?? ''}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
