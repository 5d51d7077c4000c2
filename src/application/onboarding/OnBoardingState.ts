/*
 * The onboarding slides and the page shown, with an empty start value and a text form for the
 * whole.
 */
import { textForm } from '../../common/textForm';
import type { CarouselItem } from './CarouselItem';

export interface OnBoardingState {
  readonly items: readonly CarouselItem[];
  /** The slide shown, from 0. */
  readonly page: number;
}

export const OnBoardingState = {
  // Builds a new object per call.
  initial: (): OnBoardingState => ({ items: [], page: 0 }),
  toText: (state: OnBoardingState): string => textForm(state, 'OnBoardingState'),
};
