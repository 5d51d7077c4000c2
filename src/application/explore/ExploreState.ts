import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import type { FacilityResponse } from '../../infrastructure/explore/FacilityResponse';
import type { MaxDistanceResponse } from '../../infrastructure/explore/MaxDistanceResponse';
import type { MaxPriceResponse } from '../../infrastructure/explore/MaxPriceResponse';
import type { PlaygroundResponse } from '../../infrastructure/playground/PlaygroundResponse';
import { PageAnswer } from '../core/PageAnswer';

/** Explore: the filter bounds and facilities, the last page of the list shown, and the narrowing. */
export interface ExploreState {
  readonly maxPriceData: RequestResult<MaxPriceResponse>;
  readonly maxDistanceData: RequestResult<MaxDistanceResponse>;
  readonly facilitiesData: RequestResult<readonly FacilityResponse[]>;
  /** The last daycare page, tagged with the list's load. */
  readonly daycare: PageAnswer<DaycareResponse>;
  /** The last playground page, tagged with the list's load. */
  readonly playground: PageAnswer<PlaygroundResponse>;
  /** True: daycares; false: playgrounds; absent until explore has started. */
  readonly isDaycare?: boolean;
  /** The page key last asked for. */
  readonly page?: number;
  readonly facilities?: readonly number[];
  readonly keyword?: string;
  /** "distance", "price_low", "price_high", "rating" or "popular"; absent sends none. */
  readonly order?: string;
  /** Distance bounds, in the unit of the maximum distance. */
  readonly minRange?: number;
  readonly maxRange?: number;
  /** Price bounds in whole rupiah. */
  readonly minPrice?: number;
  readonly maxPrice?: number;
}

export const ExploreState = {
  initial: (): ExploreState =>
    Object.freeze({
      maxPriceData: ResponseHandler.initial(),
      maxDistanceData: ResponseHandler.initial(),
      facilitiesData: ResponseHandler.initial(),
      daycare: PageAnswer.initial<DaycareResponse>(),
      playground: PageAnswer.initial<PlaygroundResponse>(),
    }),

  /** The result of the list that explore shows. */
  shownList: (state: ExploreState): PageAnswer<DaycareResponse | PlaygroundResponse>['result'] =>
    state.isDaycare === true ? state.daycare.result : state.playground.result,

  /** Whether either list's last page came back: the filter button and the count row show then. */
  hasList: (state: ExploreState): boolean =>
    state.daycare.result.type === 'success' || state.playground.result.type === 'success',

  toText: (state: ExploreState): string => textForm(state, 'ExploreState'),
};
