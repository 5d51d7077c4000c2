/** One onboarding slide's words. */
export interface CarouselItem {
  readonly title: string;
  readonly description: string;
}
