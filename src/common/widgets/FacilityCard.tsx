import { CustomText } from './CustomText';
import { NetworkImage } from './NetworkImage';
import './discovery.css';

export interface FacilityCardProps {
  readonly name: string | null | undefined;
  /** The icon's address; an empty square stands in when it is absent, empty or fails. */
  readonly icon: string | null | undefined;
}

/** One facility of a daycare: its 24 by 24 icon above its name, in a card 80 wide. */
export function FacilityCard({ name, icon }: FacilityCardProps) {
  return (
    <div className="tv-facility-card">
      <NetworkImage
        url={icon}
        width={24}
        height={24}
        alt=""
        placeholder={<span className="tv-facility-icon-blank" aria-hidden="true" />}
      />
      <CustomText text={name ?? ''} size={12} textAlign="center" alignment="center" maxLines={2} />
    </div>
  );
}
