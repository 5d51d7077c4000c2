/**
 * The events the onboarding bloc handles, told apart by `type`, with a builder for each.
 */
export type OnBoardingEvent =
  { readonly type: 'started' } | { readonly type: 'pageChange'; readonly page: number };

export const OnBoardingEvent = {
  started: (): OnBoardingEvent => ({ type: 'started' }),
  pageChange: (page: number): OnBoardingEvent => ({ type: 'pageChange', page }),
};
