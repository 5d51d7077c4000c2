/*
 * Holds the three fixed onboarding slides and turns events into state: the start puts the slides
 * in at page 0, and a page change replaces the page number alone.
 */
import { Bloc } from '../core/Bloc';
import type { CarouselItem } from './CarouselItem';
import type { OnBoardingEvent } from './OnBoardingEvent';
import { OnBoardingState } from './OnBoardingState';

/**
 * The state of every started bloc points at this one array, so it is frozen against changes.
 */
const slides: readonly CarouselItem[] = Object.freeze([
  {
    title: 'Find the best daycare near you',
    description: 'We are helping to find the best daycare for your child’s near you.',
  },
  {
    title: 'Get tips n trick about parenting',
    description: 'Help your child growth with up to date parenting tips from Tavimo.',
  },
  {
    title: 'Monitor your child in realtime',
    description: 'Watch your child learn and play with his friends together in Live Moment.',
  },
]);

/** The onboarding slides' words and the slide shown. */
export class OnBoardingBloc extends Bloc<OnBoardingEvent, OnBoardingState> {
  constructor() {
    super(OnBoardingState.initial());
    this.on('started', (_event, emit) => emit({ items: slides, page: 0 }));
    // The spread keeps the slides already loaded.
    this.on('pageChange', (event, emit) => emit({ ...this.state, page: event.page }));
  }
}
