import type { BlocBase } from '../../application/core/BlocBase';
import { useBlocListener } from './useBloc';

/**
 * Runs `action` each time the flag goes from off to on; later states that still carry the flag do
 * nothing, so one result leads to one reaction (one page opened, one sheet shown).
 */
export function useFlagTurnsOn<S>(
  bloc: BlocBase<S>,
  flag: (state: S) => boolean,
  action: (state: S) => void,
): void {
  useBlocListener(bloc, action, (previous, next) => !flag(previous) && flag(next));
}
