import { useSyncExternalStore } from 'react';
import { S } from '../../generated/l10n';

const readLocaleName = () => S.localeName;

/**
 * The app's texts for a component: `const s = useS()`. The component draws again when another
 * language is loaded, so a language change shows at once, without a restart.
 */
export function useS(): S {
  useSyncExternalStore(S.subscribe, readLocaleName, readLocaleName);
  return S.current;
}
