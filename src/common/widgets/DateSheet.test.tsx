import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '../../test/renderInApp';
import { type AppLanguage, DefaultLocale } from '../defaultLocale';
import { DeviceLanguage } from '../platform/DeviceLanguage';
import { DateSheet, type DateSheetOptions } from './DateSheet';
import { ModalDialogs } from './ModalDialogs';

const first = new Date(2010, 0, 1);
const last = new Date(2024, 2, 20);
/** A day of the open month, as the calendar names it ("Tuesday, March 5"). */
const day = (name: RegExp) => page.getByRole('button', { name });

/**
 * Opens the sheet and waits until a parent could tap a day: the sheet has come in and the calendar
 * shows. Before that the calendar is transparent and may still scroll to its month, so a tap lands
 * on another day or on none.
 */
async function openSheet(options: DateSheetOptions): Promise<{ picked: Promise<Date | undefined> }> {
  const presented = new Promise((resolve) =>
    document.addEventListener('ionModalDidPresent', resolve, { once: true }),
  );
  const picked = DateSheet.pick(options);
  await presented;
  await expect
    .poll(() => document.querySelector('ion-datetime')?.classList.contains('datetime-ready'))
    .toBe(true);
  return { picked };
}

beforeEach(async () => {
  await renderInApp(<div>page</div>);
});
afterEach(() => {
  ModalDialogs.reset();
  DeviceLanguage.reset();
  DefaultLocale.set('en');
});

describe('DateSheet', () => {
  it('opens on the given day and gives the day picked with OK', async () => {
    const { picked } = await openSheet({ first, last, initial: new Date(2024, 2, 5, 15, 30) });
    await expect.element(day(/March 5\b/)).toHaveAttribute('aria-selected', 'true');
    await day(/March 12\b/).click();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await picked).toEqual(new Date(2024, 2, 12));
  });

  it('gives the marked day untouched, and the last day when none is given', async () => {
    const { picked } = await openSheet({ first, last });
    await expect.element(day(/March 20\b/)).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await picked).toEqual(new Date(2024, 2, 20));
  });

  it('gives nothing when cancelled, and no day after the last can be picked', async () => {
    const { picked } = await openSheet({ first, last, initial: new Date(2024, 2, 5) });
    await expect.element(day(/March 21\b/)).toBeDisabled();
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await picked).toBeUndefined();
  });

  it.each<[AppLanguage, AppLanguage, RegExp]>([
    ['id', 'en', /Selasa, 5 Maret/],
    ['en', 'id', /Tuesday, March 5/],
  ])("names months and days in the phone's language (%s), not the app's (%s)", async (phone, app, name) => {
    DeviceLanguage.set({ language: () => phone });
    DefaultLocale.set(app);
    await openSheet({ first, last, initial: new Date(2024, 2, 5) });
    await expect.element(day(name)).toHaveAttribute('aria-selected', 'true');
  });
});
