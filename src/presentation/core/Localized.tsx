import type { ReactNode } from 'react';
import type { S } from '../../generated/l10n';
import { useS } from './useS';

/**
 * What `children` draws from the app's texts, drawn again alone when another language loads:
 * `<Localized>{(s) => s.near_me}</Localized>`. A page that shows its texts this way is not drawn
 * again for a language change, and neither is what it hands down (elements made outside the
 * function stay as they are).
 */
export function Localized({ children }: { readonly children: (s: S) => ReactNode }) {
  return children(useS());
}
