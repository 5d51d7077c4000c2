/*
 * Holds what `FavoritCubit` emits: one page answer for each list, in separate fields, so that
 * loading one list leaves the other as it was.
 */
import { textForm } from '../../common/textForm';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import type { PlaygroundResponse } from '../../infrastructure/playground/PlaygroundResponse';
import { PageAnswer } from '../core/PageAnswer';

/** The last page of the parent's favourite daycares and of the favourite playgrounds. */
export interface FavoritState {
  readonly daycare: PageAnswer<DaycareResponse>;
  readonly playground: PageAnswer<PlaygroundResponse>;
}

export const FavoritState = {
  // Frozen at the top level, so a change has to be emitted as a new object.
  initial: (): FavoritState =>
    Object.freeze({
      daycare: PageAnswer.initial<DaycareResponse>(),
      playground: PageAnswer.initial<PlaygroundResponse>(),
    }),

  toText: (state: FavoritState): string => textForm(state, 'FavoritState'),
};
