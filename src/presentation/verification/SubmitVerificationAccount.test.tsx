/*
 * Drives the verification form from picking a photo to the upload's answer, with the repositories
 * faked and the account state in between. `accountState` fixes that answer and must run before the
 * render, since it registers the `PublicCubit` factory. The tests then follow the picked file
 * itself: released after a success, kept and sent again after a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { PublicCubit } from '../../application/public/PublicCubit';
import type { PickedFile } from '../../common/PickedFile';
import { FileChooser } from '../../common/platform/FileChooser';
import { getIt } from '../../di/locator';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IProfileRepository } from '../../domain/profile/IProfileRepository';
import type { IPublicRepository } from '../../domain/public/IPublicRepository';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { fakeGallery, pickedPicture } from '../../test/fakeGallery';
import { registerFrameFakes } from '../../test/fakes';
import { renderInApp } from '../../test/renderInApp';
import { OverlayDialogs } from '../core/OverlayDialogs';
import { PublicCubitProvider } from '../my_app/PublicCubitProvider';
import { SubmitVerificationAccount } from './SubmitVerificationAccount';

/**
 * Never settles, so a method built on it stays pending and changes no state. Wrapped in `vi.fn` it
 * still records its calls, which is enough to count the reloads.
 */
const notCalled = () => new Promise<never>(() => {});

/** The account state over repositories whose upload answers `upload`. */
async function accountState(upload: RequestResult<unknown>) {
  // Gives back the fake profile repository, whose calls can be counted, and `sent`, which gains
  // one entry per upload attempt.
  const { hive } = await registerFrameFakes({ KEY_IS_LOGGED_IN: true });
  const sent: PickedFile[] = [];
  const profile: IProfileRepository = {
    getDataProfile: vi.fn(notCalled),
    getVerification: vi.fn(notCalled),
    updateVerifcation: vi.fn(async (photo: PickedFile) => {
      sent.push(photo);
      // The upload reads the bytes while the copy is still there.
      expect(await photo.toFile()).toBeInstanceOf(File);
      return upload;
    }),
    setFCMToken: vi.fn(notCalled),
    deleteAccount: vi.fn(notCalled),
  };
  const pages = { getTnc: notCalled, getPrivacy: notCalled, getAbout: notCalled } as IPublicRepository;
  getIt.registerFactory(PublicCubit, () => new PublicCubit(profile, pages, getIt.get(HiveHelper)));
  return { profile, sent, hive };
}

/**
 * The fake gallery is put in place before the taps that open it. Waiting for "Change image" makes
 * sure the form holds the photo before a test submits.
 */
async function pickPhoto() {
  const card = await pickedPicture('card.png');
  fakeGallery(async () => card);
  await page.getByText('Choose Photo').click();
  await page.getByText('From Gallery').click();
  await expect.element(page.getByText('Change image')).toBeVisible();
}

const submit = () => page.getByRole('button', { name: 'Submit' });

afterEach(() => {
  getIt.reset();
  FileChooser.reset();
  OverlayDialogs.reset();
});

describe('SubmitVerificationAccount', () => {
  it('sends the chosen photo, reloads status and profile, and lets the copy go', async () => {
    const { profile, sent } = await accountState(ResponseHandler.success({ status: true, data: null }));
    await renderInApp(
      <PublicCubitProvider>
        <SubmitVerificationAccount status="NOT_VERIFIED" />
      </PublicCubitProvider>,
    );
    // Without a photo there is nothing to send, so Submit starts out disabled.
    await expect.element(submit()).toBeDisabled();
    await pickPhoto();
    await submit().click();

    // The release follows the upload's answer, so it is polled for; the `sent[0]?.` covers the
    // time before the upload has begun.
    await expect.poll(() => sent[0]?.isReleased).toBe(true);
    expect(profile.getVerification).toHaveBeenCalledOnce();
    expect(profile.getDataProfile).toHaveBeenCalledOnce();
  });

  it('keeps the photo after a refused upload, for another try', async () => {
    // The same refusal answers both attempts; its code and message appear together as "[0500]
    // Busy".
    const { profile, sent } = await accountState(ResponseHandler.error('0500', 'Busy'));
    await renderInApp(
      <PublicCubitProvider>
        <SubmitVerificationAccount status="REJECTED" />
      </PublicCubitProvider>,
    );
    await pickPhoto();
    await submit().click();
    await expect.element(page.getByText('[0500] Busy')).toBeVisible();
    // The error message is closed first so that the form can be used again.
    await page.getByRole('button', { name: 'Close' }).click();

    expect(sent[0]?.isReleased).toBe(false);
    expect(profile.getVerification).not.toHaveBeenCalled();
    await submit().click();
    await expect.poll(() => sent.length).toBe(2);
    // `toBe` compares identity: the second attempt sends the very same file object, not a new pick
    // or a copy.
    expect(sent[1]).toBe(sent[0]);
  });
});
