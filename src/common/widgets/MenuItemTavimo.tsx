import { IonIcon, IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppColors } from '../AppColors';
import { CustomText } from './CustomText';
import './cards.css';

export interface MenuItemTavimoProps {
  /** The tile is inert without it. */
  readonly onTap?: () => void;
  readonly icon: string;
  readonly label: ReactNode;
}

/** An entry of the parenting tab: the icon on a small pale-teal card over its centred label. */
export function MenuItemTavimo({ onTap, icon, label }: MenuItemTavimoProps) {
  const body = (
    <>
      <span className="tv-menu-item-card">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <CustomText
        text={label}
        size={14}
        color={AppColors.black87}
        alignment="center"
        textAlign="center"
        margin={{ top: 8 }}
      />
    </>
  );
  if (!onTap) return <div className="tv-menu-item">{body}</div>;
  return (
    <button type="button" className="tv-menu-item tv-tappable-card ion-activatable" onClick={onTap}>
      {body}
      <IonRippleEffect />
    </button>
  );
}
