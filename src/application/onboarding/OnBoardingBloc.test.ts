/*
 * Checks the slide state through its events: empty at first, three slides on page 0 after the
 * start, then the page sent last. The state is read straight after `add`, so handlers must take
 * effect synchronously.
 */
import { describe, expect, it } from 'vitest';
import { OnBoardingBloc } from './OnBoardingBloc';
import { OnBoardingEvent } from './OnBoardingEvent';

describe('OnBoardingBloc', () => {
  it('starts empty, loads three slides on page 0, then follows the carousel', () => {
    const bloc = new OnBoardingBloc();
    expect(bloc.state).toEqual({ items: [], page: 0 });
    bloc.add(OnBoardingEvent.started());
    expect(bloc.state.items.map((item) => item.title)).toEqual([
      'Find the best daycare near you',
      'Get tips n trick about parenting',
      'Monitor your child in realtime',
    ]);
    expect(bloc.state.items[0]?.description).toContain('child’s');
    bloc.add(OnBoardingEvent.pageChange(2));
    bloc.add(OnBoardingEvent.pageChange(1));
    expect(bloc.state.page).toBe(1);
    expect(bloc.state.items).toHaveLength(3);
  });

  it('gives every page a fresh holder', () => {
    const first = new OnBoardingBloc();
    first.add(OnBoardingEvent.started());
    // Moving this bloc to page 2 must not show in one created afterwards.
    first.add(OnBoardingEvent.pageChange(2));
    expect(new OnBoardingBloc().state.page).toBe(0);
  });
});
