/*
 * Renders the calendar in a real browser and checks it through computed colours, accessible names
 * and the `data-day` attribute of its cells. `show` mounts it with spy callbacks that a test can
 * override, and the small helpers above it read single day cells. The displayed language is state
 * shared by the whole module, so it is put back after each test.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DefaultLocale } from '../defaultLocale';
import { CustomCalendar, type CustomCalendarProps } from './CustomCalendar';

/**
 * Computed styles report colours in `rgb()` form, so the expected values are written that way to
 * compare as plain strings.
 */
const teal = 'rgb(68, 188, 197)';
const lightTeal = 'rgb(157, 216, 220)';
const white = 'rgb(255, 255, 255)';
const black = 'rgb(0, 0, 0)';

/**
 * Finds a cell by its `data-day` key, which stays the same in every language, unlike the
 * accessible name. It throws when the day is not in the displayed weeks, so a wrong month fails
 * with a clear message.
 */
function dayButton(day: Date | string): HTMLButtonElement {
  const key = typeof day === 'string' ? day : format(day, 'yyyy-MM-dd');
  const button = document.querySelector<HTMLButtonElement>(`[data-day="${key}"]`);
  if (!button) throw new Error(`no cell for ${key}`);
  return button;
}

/**
 * Reads the inner date square, not the button, because the selected and today colours are expected
 * there.
 */
function look(day: Date | string): { background: string; color: string } {
  const square = dayButton(day).querySelector('.custom-calendar__date')!;
  const style = getComputedStyle(square);
  return { background: style.backgroundColor, color: style.color };
}

/**
 * Counts the dots actually drawn, which may be fewer than the events loaded.
 */
function markersOf(day: string): number {
  return dayButton(day).querySelectorAll('.custom-calendar__marker').length;
}

/**
 * `props` is spread last, so a test that passes its own callback replaces the spy, and the
 * returned spy then records nothing.
 */
async function show(props: Partial<CustomCalendarProps> = {}) {
  const onDaySelected = vi.fn<(day: Date) => void>();
  const onPageChanged = vi.fn<(day: Date) => void>();
  const screen = await render(
    <CustomCalendar onDaySelected={onDaySelected} onPageChanged={onPageChanged} {...props} />,
  );
  // A function, so each use looks the heading up when it is called.
  const title = () => screen.getByRole('heading');
  const previous = screen.getByRole('button', { name: 'Previous month' });
  const next = screen.getByRole('button', { name: 'Next month' });
  return { screen, onDaySelected, onPageChanged, title, previous, next };
}

// Without this, a test that fails while the language is 'id' would leave Indonesian month names
// for the tests after it.
afterEach(() => DefaultLocale.set('en'));

describe('CustomCalendar', () => {
  it('opens on this month with today selected in teal with white text', async () => {
    const { title } = await show();
    await expect.element(title()).toHaveTextContent(format(new Date(), 'MMMM yyyy'));
    expect(dayButton(new Date()).getAttribute('aria-pressed')).toBe('true');
    expect(look(new Date())).toEqual({ background: teal, color: white });
  });

  it('selects a tapped day, reports its local midnight, and shows today in light teal', async () => {
    const today = new Date();
    // Picks a day other than today in the same month: the 1st, or the 2nd when today is the 1st.
    // Its cell is therefore on the page without changing month.
    const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : 1);
    const { screen, onDaySelected } = await show();
    // The exact match matters: '1 May 2024' is also contained in '11 May 2024' and '21 May 2024'.
    await screen.getByRole('button', { name: format(other, 'd MMMM yyyy'), exact: true }).click();
    // `other` was built without a time, so this also checks that the reported day is a local
    // midnight.
    expect(onDaySelected).toHaveBeenCalledWith(other);
    expect(look(other)).toEqual({ background: teal, color: white });
    expect(look(today)).toEqual({ background: lightTeal, color: black });
    expect(dayButton(today).getAttribute('aria-pressed')).toBe('false');
  });

  it('shows the neighbouring months’ days and lets them be chosen', async () => {
    const { screen, onDaySelected } = await show({ focusedDay: new Date(2024, 4, 10) });
    // May 2024 starts on a Wednesday: the first week begins on Sunday 28 April.
    expect(dayButton('2024-04-28').classList).toContain('is-outside');
    // Choosing a neighbouring day reports that day's own date; the calendar does not need to turn
    // to April first.
    await screen.getByRole('button', { name: '28 April 2024', exact: true }).click();
    expect(onDaySelected).toHaveBeenCalledWith(new Date(2024, 3, 28));
  });

  it('moves between months and reports the focused day of each', async () => {
    // Starts on the 25th to show that the day is not carried along: moving on reports the 1st of
    // the new month. It also crosses a year boundary in both directions.
    const { title, previous, next, onPageChanged } = await show({ focusedDay: new Date(2024, 11, 25) });
    await next.click();
    await expect.element(title()).toHaveTextContent('January 2025');
    await previous.click();
    await previous.click();
    await expect.element(title()).toHaveTextContent('November 2024');
    expect(onPageChanged.mock.calls.map(([day]) => format(day, 'yyyy-MM-dd'))).toEqual([
      '2025-01-01',
      '2024-12-01',
      '2024-11-01',
    ]);
  });

  // Each row puts the calendar in a month at the edge of its range and names the two neighbouring
  // days on either side of the limit. `closed` is the arrow that would lead out of the range. The
  // 2001 row must be pulled forward to October 2010, and the row with a time of 15:30 must still
  // allow 12 May itself.
  it.each([
    {
      name: 'the default first day',
      props: { focusedDay: new Date(2010, 9, 20) },
      title: 'October 2010',
      disabled: '2010-10-15',
      enabled: '2010-10-16',
      closed: 'Previous month',
    },
    {
      name: 'a focused day before the first day',
      props: { focusedDay: new Date(2001, 0, 1) },
      title: 'October 2010',
      disabled: '2010-10-15',
      enabled: '2010-10-16',
      closed: 'Previous month',
    },
    {
      name: 'the last day',
      props: { focusedDay: new Date(2100, 2, 1) },
      title: 'March 2100',
      disabled: '2100-03-15',
      enabled: '2100-03-14',
      closed: 'Next month',
    },
    {
      name: 'a given first day',
      props: { focusedDay: new Date(2024, 4, 20), firstDay: new Date(2024, 4, 12, 15, 30) },
      title: 'May 2024',
      disabled: '2024-05-11',
      enabled: '2024-05-12',
      closed: 'Previous month',
    },
  ])('keeps to $name', async ({ props, title, disabled, enabled, closed }) => {
    const { screen, title: heading, onDaySelected } = await show(props);
    await expect.element(heading()).toHaveTextContent(title);
    await expect.element(screen.getByRole('button', { name: closed })).toBeDisabled();
    expect(dayButton(disabled).disabled).toBe(true);
    // A disabled button dispatches no click, so the callback must stay silent here. The enabled
    // neighbour is clicked next to prove that the callback is wired at all.
    dayButton(disabled).click();
    expect(onDaySelected).not.toHaveBeenCalled();
    dayButton(enabled).click();
    expect(onDaySelected).toHaveBeenCalledTimes(1);
  });

  it('shows one marker per event, at most four, and none without a loader', async () => {
    const events: Record<string, number> = { '2024-05-03': 6, '2024-05-04': 1 };
    // Only the length of the returned array counts; its items are empty. A day missing from the
    // table gives length 0.
    const eventLoader = (day: Date) => Array.from({ length: events[format(day, 'yyyy-MM-dd')] ?? 0 });
    const { screen } = await show({ focusedDay: new Date(2024, 4, 1), eventLoader });
    // Six events are cut to four dots, one event gives one dot, and a day without events gives
    // none.
    expect([markersOf('2024-05-03'), markersOf('2024-05-04'), markersOf('2024-05-05')]).toEqual([4, 1, 0]);
    expect(
      getComputedStyle(dayButton('2024-05-04').querySelector('.custom-calendar__marker')!).backgroundColor,
    ).toBe('rgb(242, 137, 60)');
    // Rendering again without the loader must remove dots that were already drawn.
    await screen.rerender(<CustomCalendar onDaySelected={() => {}} focusedDay={new Date(2024, 4, 1)} />);
    expect(document.querySelectorAll('.custom-calendar__marker')).toHaveLength(0);
  });

  it('follows a new focused day from the page and keeps the selected day', async () => {
    const onDaySelected = () => {};
    // The same `onDaySelected` is passed to each later render, so the focused day is the only prop
    // that changes.
    const { screen, title, next } = await show({ onDaySelected, focusedDay: new Date(2024, 4, 1) });
    await screen.getByRole('button', { name: '9 May 2024', exact: true }).click();
    await next.click();
    // The same focused day again leaves the month the parent moved to.
    await screen.rerender(<CustomCalendar onDaySelected={onDaySelected} focusedDay={new Date(2024, 4, 1)} />);
    // The new `Date` object holds the same time as before, so June, reached with the arrow, has to
    // stay.
    await expect.element(title()).toHaveTextContent('June 2024');
    await screen.rerender(
      <CustomCalendar onDaySelected={onDaySelected} focusedDay={new Date(2024, 3, 15)} />,
    );
    await expect.element(title()).toHaveTextContent('April 2024');
    await screen.rerender(
      <CustomCalendar onDaySelected={onDaySelected} focusedDay={new Date(2024, 4, 15)} />,
    );
    // The 9th was chosen before the moves to June, April and back to May, so a pressed cell here
    // shows that changing month leaves the selection alone.
    expect(dayButton('2024-05-09').getAttribute('aria-pressed')).toBe('true');
  });

  it('names months and week days in the loaded language', async () => {
    // The language is set before the first render here, then changed again below without a
    // rerender, which shows that the calendar listens for the change itself.
    DefaultLocale.set('id');
    const { screen, title } = await show({ focusedDay: new Date(2024, 7, 17) });
    await expect.element(title()).toHaveTextContent('Agustus 2024');
    // 'Min' is the short Indonesian name of Sunday, the first column.
    await expect.element(screen.getByText('Min', { exact: true })).toBeVisible();
    DefaultLocale.set('en');
    await expect.element(title()).toHaveTextContent('August 2024');
  });

  it('looks right on a phone', async () => {
    const events: Record<string, number> = { '2024-05-03': 6, '2024-05-14': 2, '2024-05-21': 1 };
    await show({
      focusedDay: new Date(2024, 4, 1),
      eventLoader: (day) => Array.from({ length: events[format(day, 'yyyy-MM-dd')] ?? 0 }),
    });
    // The 14th has two events, so the picture shows a selected day together with its markers.
    dayButton('2024-05-14').click();
    // The picture is only saved, not compared; the colour check below is what can fail.
    await page.screenshot({ path: '__screenshots__/calendar-390x844.png' });
    expect(look('2024-05-14')).toEqual({ background: teal, color: white });
  });
});
