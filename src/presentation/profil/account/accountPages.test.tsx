/*
 * Drives the account pages in a real browser, from the Profile tab to the requests that reach the
 * stub server. Each test starts with `openTab`, which mounts the shell, registers the cubits and
 * waits for the profile; the tests then open a page, act on it as a parent would, and compare both
 * the screen and the recorded requests. `shell` is shared by the helpers and replaced by each
 * `openTab`, and the shell is reset after each test.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ChangeEmailCubit } from '../../../application/change_email/ChangeEmailCubit';
import { ChangePasswordCubit } from '../../../application/change_password/ChangePasswordCubit';
import { DeleteAccountCubit } from '../../../application/delete_account/DeleteAccountCubit';
import { EditProfileCubit } from '../../../application/edit_profile/EditProfileCubit';
import { getIt } from '../../../di/locator';
import { EditProfileRepository } from '../../../infrastructure/edit_profile/EditProfileRepository';
import { ProfileRepository } from '../../../infrastructure/profile/ProfileRepository';
import { fakeGallery, pickedPicture } from '../../../test/fakeGallery';
import { mountProfileShell, resetProfileShell } from '../../../test/profileShell';
import type { PageRegistry } from '../../router/PageRegistry';
import {
  ChangeEmailRoute,
  ChangePasswordRoute,
  DeleteAccountRoute,
  EditProfileRoute,
  ProfileLanguageRoute,
} from '../../router/routes';

// The parent's own account pages, opened from the Profile tab, against the stub.
const stubUrl = inject('stubUrl');
/**
 * For steps that wait on an answer from the stub or on a page being loaded, which may outlast the
 * default wait.
 */
const answered = { timeout: 10_000 };
/**
 * The password the stub accepts for this parent; the tests use 'salah' as the wrong one.
 */
const password = 'Tavimo2024';

/**
 * Set by `openTab`; `sent` and the tests read it, so nothing may use it earlier.
 */
let shell: Awaited<ReturnType<typeof mountProfileShell>>;

/**
 * The pages are imported when their route opens, so the first opening also waits for the module.
 */
function accountPages(pages: PageRegistry) {
  pages.register(EditProfileRoute, () => import('./EditProfilePage'));
  pages.register(ProfileLanguageRoute, () => import('./ProfileLanguagePage'));
  pages.register(ChangeEmailRoute, () => import('./ChangeEmailPage'));
  pages.register(ChangePasswordRoute, () => import('./ChangePasswordPage'));
  pages.register(DeleteAccountRoute, () => import('./DeleteAccountPage'));
}

async function openTab() {
  // The shell comes first because the repositories below need its request handler.
  shell = await mountProfileShell(stubUrl, { pages: accountPages });
  const account = new EditProfileRepository(shell.handler);
  // Factories, so each opened page gets a fresh cubit and no typed values carry over from an
  // earlier one. They must be registered before a page opens, as the pages ask `getIt` for their
  // cubit on the first drawing.
  getIt.registerFactory(EditProfileCubit, () => new EditProfileCubit(account));
  getIt.registerFactory(ChangeEmailCubit, () => new ChangeEmailCubit(account));
  getIt.registerFactory(ChangePasswordCubit, () => new ChangePasswordCubit(account));
  getIt.registerFactory(
    DeleteAccountCubit,
    () => new DeleteAccountCubit(new ProfileRepository(shell.handler)),
  );
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The parent's name shows that the profile has arrived; the edit page and the e-mail field take
  // their initial values from it.
  await expect.element(page.getByRole('heading', { name: 'Sari Wulandari' }), answered).toBeVisible();
}

/**
 * Covered pages stay in the document, so the last one that isn't hidden is taken as the page on
 * top.
 */
const top = () => Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).at(-1);
/**
 * Gives undefined when the top page has no such title, as on the Profile tab; the tests use that
 * to see that an account page has closed.
 */
const title = () => top()?.querySelector('.tv-app-bar-title')?.textContent;
const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
const dialog = (name: string) => page.getByRole('alertdialog', { name });
/**
 * The bodies sent to a path, oldest first: the JSON value where there is one, otherwise the form's
 * entries.
 */
const sent = async (path: string) =>
  (await shell.control.requests(path)).map((r) => r.body.json ?? r.body.entries);

/**
 * Taps the section first and then the row inside it, and returns once the new page's title is on
 * top, so the caller can act on that page straight away.
 */
async function openRow(section: string, row: string, heading = row) {
  await page.getByRole('button', { name: section, exact: true }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect.poll(title, answered).toBe(heading);
}

async function closeDialog(name: string) {
  await dialog(name).getByRole('button', { name: 'Close' }).click();
  // Waits until the dialog is really gone, so a later search for one of the same name can't find
  // the old one.
  await expect.poll(() => dialog(name).query()).toBeNull();
}

afterEach(resetProfileShell);

describe('the account pages', () => {
  it('edit the profile: a new photo and name show on the tab; the photo is sent only once picked', async () => {
    await openTab();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect.poll(title, answered).toBe('Edit Profile');
    await page.screenshot({ path: '__screenshots__/edit-profile-390x844.png' });
    // A gallery closed without a choice keeps the photo as it was.
    const gallery = fakeGallery(async () => ({ type: 'cancelled' }));
    await page.getByRole('button', { name: 'Profile photo' }).click();
    await page.getByText('From Gallery').click();
    // These two waits give the cancelled pick time to finish. Without them the check for no
    // picture would pass before the gallery had even answered.
    await expect.poll(() => gallery.mock.calls.length).toBe(1);
    await expect.poll(() => document.querySelector('.tv-frame-barrier')).toBeNull();
    expect(document.querySelector('.tv-photo-avatar img')).toBeNull();
    // Replaces the cancelling gallery with one that returns a picture.
    fakeGallery(async () => pickedPicture('me.png', '#f6b610'));
    await page.getByRole('button', { name: 'Profile photo' }).click();
    await page.getByText('From Gallery').click();
    await expect.poll(() => document.querySelector('.tv-photo-avatar img')).not.toBeNull();
    await field('Name').fill('Sari W.');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByRole('heading', { name: 'Sari W.' }), answered).toBeVisible();
    // Filters by method, because other requests may go to the same path.
    const [form] = await shell.control
      .requests('profile')
      .then((all) => all.filter((r) => r.method === 'POST'));
    // The gender, phone number and language weren't touched here and still go out with the new
    // name. The comparison also fixes the order of the entries.
    expect(form?.body.entries).toEqual([
      ['name', 'Sari W.'],
      ['gender', '1'],
      ['phone_number', '081234567890'],
      ['lang', 'EN'],
    ]);
    // The picked file is called me.png, yet it arrives as JPEG.
    expect(form?.body.files.photo).toMatchObject({ contentType: 'image/jpeg' });
  });

  it('edit the profile: the keyboard’s Next goes from the name to the phone number, then closes the keyboard', async () => {
    await openTab();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect.poll(title, answered).toBe('Edit Profile');
    await userEvent.click(field('Name'));
    await userEvent.keyboard('{Enter}');
    await expect.element(field('Phone Number')).toHaveFocus();
    // Enter in the last field removes the focus, which leaves the body as the active element. The
    // empty list below shows that it doesn't submit the form.
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => document.activeElement?.tagName).toBe('BODY');
    expect(
      await shell.control.requests('profile').then((all) => all.filter((r) => r.method === 'POST')),
    ).toEqual([]);
  });

  it('switches every shown text to Indonesian once the server has the language', async () => {
    await openTab();
    await openRow('Setting', 'Language');
    await page.getByText('Indonesia', { exact: true }).click();
    await page.screenshot({ path: '__screenshots__/profile-language-390x844.png' });
    await page.getByRole('button', { name: 'Save' }).click();
    // No title on top means the language page has closed and the tab is showing again.
    await expect.poll(title, answered).toBeUndefined();
    await expect.element(page.getByText('Pengaturan', { exact: true }), answered).toBeVisible();
    await expect.element(page.getByText('Keluar', { exact: true })).toBeVisible();
    // The device keeps the lower-case code, while the request below carries "ID".
    expect(shell.hive.getLocalization()).toBe('id');
    const [form] = (await shell.control.requests('profile')).filter((r) => r.method === 'POST');
    expect(form?.body.entries).toContainEqual(['lang', 'ID']);
  });

  it('changes the e-mail: a wrong password says so and keeps the form, the right one asks to verify', async () => {
    await openTab();
    await openRow('Personal Data', 'Change Email');
    // The field starts with the address from the loaded profile.
    expect(await field('Email').element()).toHaveValue('sari.wulandari@example.com');
    await field('Email').fill('sari.baru@example.com');
    await field('Password').fill('salah');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(dialog('Request Failed').getByText('Wrong Password!'), answered).toBeVisible();
    await closeDialog('Request Failed');
    // Only the password is typed again. The second request still carries the new address, which
    // shows that the refusal kept the form.
    await field('Password').fill(password);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(dialog('Need Verification!'), answered).toBeVisible();
    await closeDialog('Need Verification!');
    await expect.poll(title, answered).toBeUndefined();
    expect(await sent('email')).toEqual([
      { email: 'sari.baru@example.com', password: 'salah' },
      { email: 'sari.baru@example.com', password },
    ]);
  });

  it('changes the password: a mismatch sends nothing, a wrong old one is "[1001]", then success', async () => {
    await openTab();
    await openRow('Personal Data', 'Change Password');
    await field('Old Password').fill('salah');
    await field('New Password').fill('Baru2025');
    await field('Confirm New Password').fill('Baru2026');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect
      .element(dialog('Request Failed').getByText('Password didn’t match.'), answered)
      .toBeVisible();
    await closeDialog('Request Failed');
    // The mismatch was caught before any request was made.
    expect(await sent('password')).toEqual([]);

    // The new passwords now agree but the old one is still 'salah', so this attempt reaches the
    // server and is refused there.
    await field('Confirm New Password').fill('Baru2025');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect
      .element(dialog('Request Failed').getByText('[1001] Wrong Password!'), answered)
      .toBeVisible();
    await closeDialog('Request Failed');
    await field('Old Password').fill(password);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByText('Success change password'), answered).toBeVisible();
    // The last request is the accepted one; the refused attempt comes before it. The confirmation
    // isn't part of the body.
    expect((await sent('password')).at(-1)).toEqual({ password, new_password: 'Baru2025' });
  });

  it('deletes the account with the typed reason after asking; Close leaves the guest form', async () => {
    await openTab();
    await openRow('Personal Data', 'Hapus Akun');
    await page.screenshot({ path: '__screenshots__/delete-account-390x844.png' });
    // The tab's row of the same name stays in the page below.
    const tap = () => top()?.querySelector<HTMLElement>('ion-footer ion-button')?.click();
    // Submits with an empty reason, which must not open the confirmation.
    tap();
    await expect.poll(() => dialog('Hapus Akun').query()).toBeNull();
    await page.getByRole('textbox').fill('Anak sudah besar');
    tap();
    await dialog('Hapus Akun').getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => dialog('Hapus Akun').query()).toBeNull();
    // Cancelling the confirmation sends nothing, although the reason was valid.
    expect(await shell.control.requests('delete-account')).toEqual([]);

    tap();
    await dialog('Hapus Akun').getByRole('button', { name: 'Hapus' }).click();
    // The success dialog has the same title as the confirmation, so its text is what tells them
    // apart.
    await expect.element(dialog('Hapus Akun').getByText(/Berhasil menghapus akun/), answered).toBeVisible();
    await closeDialog('Hapus Akun');
    // Closing the dialog pops the page with true, and the tab then shows the guest view; the
    // stored login flag and token are checked next.
    await expect.element(page.getByText('Guest'), answered).toBeVisible();
    expect([shell.hive.getIsLoggedIn(), shell.hive.getUserToken()]).toEqual([false, undefined]);
    const [deletion] = await shell.control.requests('delete-account');
    expect(deletion?.body.fields).toEqual({ reason: 'Anak sudah besar' });
    // The account is gone: the server has no parent of that address to sign in.
    await expect(shell.control.session({ email: 'sari.wulandari@example.com' })).rejects.toThrow(/404/);
  });
});
