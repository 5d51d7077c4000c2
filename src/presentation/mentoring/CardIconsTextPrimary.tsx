import type { ReactNode } from 'react';
import { MenuItemTavimo } from '../../common/widgets/MenuItemTavimo';

/** A menu tile of the Monitoring tab: the icon on its square card, the title below; a tap runs `onTap`. */
export function CardIconsTextPrimary({
  title,
  icon,
  onTap,
}: {
  readonly title: ReactNode;
  readonly icon: string;
  readonly onTap: () => void;
}) {
  return <MenuItemTavimo icon={icon} label={title} onTap={onTap} />;
}
