/*
 * Runs the guardian list and form in a real browser against a stub server, from the tap to the
 * request that arrives. Each test calls openList first, which mounts the shell that the request
 * helpers read; the shell is reset after each test. Screens are checked by what they show, and the
 * stub's record of requests tells what was sent and, just as often, that nothing was sent.
 * Expectations that depend on an answer or a page change poll, since both take time.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { GuardianCubit } from '../../../application/guardian/GuardianCubit';
import { getIt } from '../../../di/locator';
import { GuardianRepository } from '../../../infrastructure/guardian/GuardianRepository';
import { BoxKeys } from '../../../infrastructure/local/HiveHelper';
import { fakeGallery, pickedPicture } from '../../../test/fakeGallery';
import { mountProfileShell, resetProfileShell } from '../../../test/profileShell';
import { AddorEditGuardianRoute, GuardianProfileRoute } from '../../router/routes';

// The family's guardians and the guardian form in the app's frame against the stub.
const stubUrl = inject('stubUrl');
/**
 * For waits that depend on the stub or on a page opening, which may take longer than the default
 * poll allows.
 */
const answered = { timeout: 10_000 };

/**
 * Set by openList and read by the helpers below, so no helper that asks for requests may run
 * before it.
 */
let shell: Awaited<ReturnType<typeof mountProfileShell>>;

/**
 * Unless a test asks for a first visit, the box says the coach mark was already dismissed, which
 * keeps it from covering the list. With `coachMarkSeen: false` the box is empty, and the page
 * takes a missing flag as a first visit.
 */
async function openList(options: { coachMarkSeen?: boolean; offline?: boolean } = {}) {
  shell = await mountProfileShell(stubUrl, {
    location: '/guardian-profile-page',
    box: options.coachMarkSeen === false ? {} : { [BoxKeys.isGuardianShowCaseFirstTime]: false },
    pages: (pages) => {
      pages.register(GuardianProfileRoute, () => import('./GuardianProfilePage'));
      pages.register(AddorEditGuardianRoute, () => import('./AddorEditGuardianPage'));
    },
  });
  // Registered after mounting because the repository needs the shell's handler. The handler is
  // read when a cubit is built, not when the factory is registered.
  getIt.registerFactory(GuardianCubit, () => new GuardianCubit(new GuardianRepository(shell.handler)));
  return shell;
}

/**
 * Pages below the current one can stay in the document, so the last one that is not hidden is
 * taken as the page on top.
 */
const top = () => Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).at(-1);
const title = () => top()?.querySelector('.tv-app-bar-title')?.textContent;
const cardNames = () =>
  Array.from(document.querySelectorAll('.tv-guardian-item .tv-card-row')).map((card) =>
    card.textContent?.trim(),
  );
/**
 * Matched exactly, because a plain name would also match any longer label containing it.
 */
const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
const requests = (path: string) => shell.control.requests(path);
const dialog = (name: string) => page.getByRole('alertdialog', { name });

/**
 * Waits for the form's title, so that what follows acts on the form and not on the list still in
 * view.
 */
async function edit(name: string) {
  await page.getByText(name).click();
  await expect.poll(title, answered).toBe('Edit Guardian');
}

afterEach(resetProfileShell);

describe('the guardian list', () => {
  it('shows the coach mark by itself at the first visit only, and again from the help icon', async () => {
    await openList({ coachMarkSeen: false });
    await expect.poll(cardNames, answered).toEqual(['Siti Rahmawati']);
    const mark = () => document.querySelector('.tv-coach-mark');
    await expect.poll(() => mark()?.textContent, answered).toContain('Maximum 2 guardians can be added.');
    await page.screenshot({ path: '__screenshots__/guardian-coach-mark-390x844.png' });
    // A tap on the tip ends the tour.
    await page.getByText('Maximum 2 guardians can be added.', { exact: true }).first().click();
    await expect.poll(mark, answered).toBeNull();
    // The dismissal is stored as false, meaning that the next visit is no longer the first.
    expect(shell.hive.getIsGuardianShowCaseFirstTime()).toBe(false);

    // The help icon carries the same sentence as its accessible name, so it is found by its button
    // role and not by text.
    await page.getByRole('button', { name: 'Maximum 2 guardians can be added.' }).click();
    await expect.poll(() => mark()?.textContent, answered).toContain('Maximum 2 guardians');
  });

  it('adds a guardian with a photo; an untouched form sends nothing; the third is the server’s refusal', async () => {
    // In place before any page opens, so that "From Gallery" gets this picture without a real file
    // chooser.
    fakeGallery(async () => pickedPicture('ktp.png', '#44bcc5'));
    await openList();
    await expect.poll(cardNames, answered).toEqual(['Siti Rahmawati']);
    await page.screenshot({ path: '__screenshots__/guardian-list-390x844.png' });
    await page.getByRole('button', { name: 'Add Guardian' }).click();
    await expect.poll(title, answered).toBe('Add Guardian');

    // Save on an untouched form: the refusal comes from the app itself, as the empty request list
    // below confirms.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect
      .element(dialog('Request Failed').getByText('Please check again form'), answered)
      .toBeVisible();
    await dialog('Request Failed').getByRole('button', { name: 'Close' }).click();
    expect(await requests('guardian')).toEqual([]);

    await field('Name').fill('Joko Susilo');
    await field('Phone Number').fill('081300001111');
    await page.getByText('Choose Photo').click();
    await page.getByText('From Gallery').click();
    // The preview has to be there before saving, or the form could be sent without the picture.
    await expect.poll(() => document.querySelector('.tv-photo-frame img')).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/guardian-add-390x844.png' });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(cardNames, answered).toEqual(['Siti Rahmawati', 'Joko Susilo']);
    // The text fields arrive as entries, and the picture apart from them under files.
    const [added] = await requests('guardian');
    expect(added?.body.entries).toEqual([
      ['name', 'Joko Susilo'],
      ['phone_number', '081300001111'],
    ]);
    // The picture was picked as a PNG file, yet it arrives as a JPEG.
    expect(added?.body.files.photo).toMatchObject({ contentType: 'image/jpeg' });

    // With Siti and Joko on the list, Rudi would be the third where the stub allows two.
    await page.getByRole('button', { name: 'Add Guardian' }).click();
    await field('Name').fill('Rudi');
    await page.getByText('Choose Photo').click();
    await page.getByText('From Gallery').click();
    await expect.poll(() => document.querySelector('.tv-photo-frame img')).not.toBeNull();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect
      .element(dialog('Request Failed').getByText('[0400] Maksimal 2 penjemput'), answered)
      .toBeVisible();
    await dialog('Request Failed').getByRole('button', { name: 'Close' }).click();
    // A refused save must leave the form open with the typed name in it.
    expect(await page.getByRole('textbox', { name: 'Name', exact: true }).element()).toHaveValue('Rudi');
  });

  it('asks before deleting and before removing the stored photo; a removed photo keeps the page and the typed name', async () => {
    await openList();
    await expect.poll(cardNames, answered).toEqual(['Siti Rahmawati']);
    await edit('Siti Rahmawati');
    await page.screenshot({ path: '__screenshots__/guardian-edit-390x844.png' });
    await field('Name').fill('Siti Rahma');

    // Cancel first: no request may go out and the photo must still be shown. Only the second round
    // confirms.
    await page.getByText('Remove', { exact: true }).click();
    await dialog('Remove Photo').getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => dialog('Remove Photo').query()).toBeNull();
    expect(await requests('guardian/21/photo')).toEqual([]);
    expect(document.querySelector('.tv-photo-frame')).not.toBeNull();
    await page.getByText('Remove', { exact: true }).click();
    await dialog('Remove Photo').getByRole('button', { name: 'Remove' }).click();
    await expect.poll(async () => (await requests('guardian/21/photo')).length, answered).toBe(1);
    await expect.element(page.getByText('Choose Photo'), answered).toBeVisible();
    // Still the edit page, with the unsaved name: removing the photo does not go through the
    // handler that pops the page.
    expect(title()).toBe('Edit Guardian');
    expect(await field('Name').element()).toHaveValue('Siti Rahma');
    // The list learnt of it.
    await expect.poll(async () => (await requests('guardians')).length, answered).toBe(2);

    await page.getByRole('button', { name: 'Delete' }).click();
    await dialog('Delete Guardian').getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => dialog('Delete Guardian').query()).toBeNull();
    expect(await requests('guardian/21')).toEqual([]);
    await page.getByRole('button', { name: 'Delete' }).click();
    await dialog('Delete Guardian').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(title, answered).toBe('Guardian Profile');
    // She was the only guardian, so the refreshed list is empty.
    await expect.poll(cardNames, answered).toEqual([]);
    // Two deletions in all, the photo's before the guardian's; neither cancelled question added
    // one.
    expect((await shell.control.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      'guardian/21/photo',
      'guardian/21',
    ]);
  });

  it('renames a guardian, keeping the stored photo; offline, a save says "Connection Lost" and keeps what was typed', async () => {
    await openList();
    await expect.poll(cardNames, answered).toEqual(['Siti Rahmawati']);
    await edit('Siti Rahmawati');
    await field('Name').fill('Siti R.');
    // Cut off only now, because the list and the form had to load first.
    shell.goOffline();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(dialog('Connection Lost'), answered).toBeVisible();
    await dialog('Connection Lost').getByRole('button').click();
    expect(await field('Name').element()).toHaveValue('Siti R.');
    // The failed save never reached the stub, so the request checked further down can only be the
    // second attempt.
    expect(await requests('guardian/21')).toEqual([]);

    shell.goOnline();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(cardNames, answered).toEqual(['Siti R.']);
    // The phone number was not touched but is sent with its stored value. No file goes along, as
    // no new picture was picked.
    const [renamed] = await requests('guardian/21');
    expect([renamed?.body.entries, renamed?.body.files]).toEqual([
      [
        ['name', 'Siti R.'],
        ['phone_number', '081277778888'],
      ],
      {},
    ]);
  });

  it('the keyboard’s Next goes from the name to the phone number, then closes the keyboard and saves nothing', async () => {
    await openList();
    await expect.poll(cardNames, answered).toEqual(['Siti Rahmawati']);
    await edit('Siti Rahmawati');
    await userEvent.click(field('Name'));
    // End moves the caret behind the stored name, so " R." is appended: "Siti Rahmawati" becomes
    // "Siti Rahmawati R.".
    await userEvent.keyboard('{End} R.{Enter}');
    await expect.element(field('Phone Number')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    // When no field has the focus the browser reports the body as active, which is how the closed
    // keyboard shows here.
    await expect.poll(() => document.activeElement?.tagName).toBe('BODY');
    expect(await field('Name').element()).toHaveValue('Siti Rahmawati R.');
    expect(await requests('guardian/21')).toEqual([]);
  });
});
