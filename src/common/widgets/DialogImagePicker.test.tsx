/*
 * Draws the card in a real browser with spies for its three callbacks, taps its tiles, and checks
 * which callback runs and with what. Tests that pick something first put a fake in place of the
 * shared file chooser or camera, and both are reset after each test so that no fake leaks into the
 * next. A pick goes on after the tap has returned, so its outcome is awaited with `vi.waitFor`.
 */
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { pngBlob } from '../../test/pictures';
import type { PickedFile } from '../PickedFile';
import { DeviceCamera } from '../platform/DeviceCamera';
import { type ChooserResult, FileChooser } from '../platform/FileChooser';
import { DialogImagePicker } from './DialogImagePicker';

/**
 * Installs a chooser whose gallery answer comes from the test, and returns it so that calls to
 * `pickMedia` can be counted.
 */
function chooser(pickMedia: () => Promise<ChooserResult>) {
  const fake = {
    requestStoragePermission: async () => true,
    androidSdkLevel: async () => undefined,
    pickMedia: vi.fn(pickMedia),
    pickDocument: vi.fn(async (): Promise<ChooserResult> => ({ type: 'cancelled' })),
  };
  FileChooser.set(fake);
  return fake;
}

async function showCard() {
  const calls = {
    onError: vi.fn(),
    onPermissionDenied: vi.fn(),
    onPicked: vi.fn<(file?: PickedFile) => void>(),
  };
  const screen = await render(<DialogImagePicker {...calls} />);
  return { screen, calls };
}

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(() => {
  FileChooser.reset();
  DeviceCamera.reset();
});

describe('DialogImagePicker', () => {
  it('hands on a gallery picture as its compressed JPEG copy', async () => {
    const picture = new File([await pngBlob(2400, 1600)], 'photo.one.png', { type: 'image/png' });
    chooser(async () => ({
      type: 'picked',
      files: [{ name: picture.name, mimeType: picture.type, blob: picture }],
    }));
    const { screen, calls } = await showCard();
    await screen.getByText('From Gallery').click();
    // Compressing a large picture takes a while on a busy machine.
    await vi.waitFor(() => expect(calls.onPicked).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    const file = await calls.onPicked.mock.calls[0]?.[0]?.toFile();
    // Only the last extension changes: "photo.one.png" keeps its inner dot and becomes
    // "compressed_photo.one.jpg".
    expect([file?.name, file?.type]).toEqual(['compressed_photo.one.jpg', 'image/jpeg']);
    const bitmap = await createImageBitmap(file!);
    // The width goes from 2400 to 1920, a factor of 0.8, and 1600 × 0.8 = 1280 keeps the
    // proportions.
    expect([bitmap.width, bitmap.height]).toEqual([1920, 1280]);
  });

  it('reports a refused camera only as a refused permission', async () => {
    const takePhoto = vi.fn();
    DeviceCamera.set({ requestPermission: async () => false, takePhoto });
    const { screen, calls } = await showCard();
    await screen.getByText('From Camera').click();
    await vi.waitFor(() => expect(calls.onPermissionDenied).toHaveBeenCalledTimes(1));
    expect(takePhoto).not.toHaveBeenCalled();
    expect(calls.onPicked).not.toHaveBeenCalled();
    expect(calls.onError).not.toHaveBeenCalled();
  });

  it('opens one picker at a time', async () => {
    // Holds the resolver of the pending pick, so the first picker stays open until the test calls
    // `finish`.
    let finish: (result: ChooserResult) => void = () => {};
    const fake = chooser(() => new Promise((resolve) => (finish = resolve)));
    const { screen, calls } = await showCard();
    await screen.getByText('From Gallery').click();
    await screen.getByText('From Gallery').click();
    await vi.waitFor(() => expect(fake.pickMedia).toHaveBeenCalledTimes(1));
    finish({ type: 'cancelled' });
    await vi.waitFor(() => expect(calls.onPicked).toHaveBeenCalledWith(undefined));
    // The card takes taps again once the pick has settled, even a cancelled one, so this third tap
    // makes the second call.
    await screen.getByText('From Gallery').click();
    await vi.waitFor(() => expect(fake.pickMedia).toHaveBeenCalledTimes(2));
  });

  it('looks right on a phone', async () => {
    await showCard();
    await page.screenshot({ path: '__screenshots__/image-picker-390x844.png' });
  });
});
