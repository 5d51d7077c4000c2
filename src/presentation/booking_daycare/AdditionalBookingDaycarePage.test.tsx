/*
 * Checks the page for one child's programmes on its own, with a faked router and callbacks that
 * record what they were handed. The open helper renders the page and gives back that router, the
 * saved lists and a count of cancels. The tests then read the rows from the DOM, tap, and compare
 * the records. After each test the locator is emptied, so that the next one can register its fakes
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { getIt } from '../../di/locator';
import type { AdditionalPrice } from '../../infrastructure/order/OrderRequest';
import { registerFrameFakes } from '../../test/fakes';
import { renderInApp } from '../../test/renderInApp';
import { AdditionalBookingDaycarePage } from './AdditionalBookingDaycarePage';

afterEach(() => getIt.reset());

/**
 * The first price has a letter in it and no unit, the second is clean digits with a unit, so one
 * render covers both branches of the price text and of the unit text.
 */
const programmes = [
  { id: 1, name: 'Antar Jemput', price: '12a' },
  { id: 2, name: 'Kelas Musik', price: '150000', unit: 'bulan' },
];

/**
 * The saved lists are shared by reference, but the cancel count is a number and would be copied at
 * return. It is therefore handed out as a function that reads the current value.
 */
async function open(props: { selected: AdditionalPrice[]; isAdded: boolean }) {
  const { router } = await registerFrameFakes();
  const saved: (readonly AdditionalPrice[])[] = [];
  let cancelled = 0;
  await renderInApp(
    <AdditionalBookingDaycarePage
      dataChild={{ id: 11, name: 'aditya pratama', ageString: '6 Tahun 9 Bulan' }}
      additionals={programmes}
      onSave={(list) => saved.push(list)}
      onCancel={() => cancelled++}
      {...props}
    />,
  );
  return { router, saved, cancelled: () => cancelled };
}

const rows = () => [...document.querySelectorAll('.tv-additional-row')].map((row) => row.textContent);
const ticked = () =>
  [...document.querySelectorAll<HTMLIonCheckboxElement>('.tv-additional-row ion-checkbox')].map(
    (box) => box.checked,
  );

describe('AdditionalBookingDaycarePage', () => {
  it('shows each programme’s price, 0 for one that is no number, and " / day" without a unit', async () => {
    await open({ selected: [], isAdded: false });
    await expect.element(page.getByText('Aditya Pratama')).toBeVisible();
    // '12a' cannot be read as a whole number and falls back to 0, while '150000' is grouped to
    // 150.000. The unit "bulan" stands before the fixed " / day" and does not replace it.
    expect(rows()).toEqual(['Antar JemputRp 0 / day', 'Kelas MusikRp 150.000 / bulan / day']);
    expect(page.getByRole('button', { name: 'Delete' }).query()).toBeNull();
  });

  it('a chosen child: its programmes ticked and Delete; ticks and clears go with Save, quantity 1', async () => {
    const { router, saved, cancelled } = await open({ selected: [{ id: 2, quantity: 1 }], isAdded: true });
    await expect.poll(ticked).toEqual([false, true]);
    await page.getByRole('checkbox', { name: 'Antar Jemput' }).click();
    await page.getByRole('checkbox', { name: 'Kelas Musik' }).click();
    await page.getByRole('checkbox', { name: 'Kelas Musik' }).click();
    await page.getByRole('checkbox', { name: 'Kelas Musik' }).click();
    // Three taps take the second programme from ticked to clear, ticked and clear again, so it
    // must be missing from the saved list. The first was tapped once and stays.
    await expect.poll(ticked).toEqual([true, false]);
    await page.getByRole('button', { name: 'Save' }).click();
    expect(saved).toEqual([[{ id: 1, quantity: 1 }]]);
    expect(cancelled()).toBe(0);
    expect(router.pop).toHaveBeenCalledOnce();
  });

  it('Delete takes the child out and closes the page', async () => {
    const { router, saved, cancelled } = await open({ selected: [], isAdded: true });
    await page.getByRole('button', { name: 'Delete' }).click();
    // One cancel and no save: Delete must not also hand over the current ticks.
    expect([cancelled(), saved.length]).toEqual([1, 0]);
    expect(router.pop).toHaveBeenCalledOnce();
  });
});
