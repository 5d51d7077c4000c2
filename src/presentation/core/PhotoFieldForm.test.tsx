/*
 * Tests the photo field inside a real form, with fakes for the gallery and the camera. A pick runs
 * from the field to the picker dialog, through the fake's answer, and back as a form value and an
 * `onChanged` call. Much of the checking is about ownership: the field must release a picked file
 * once it is replaced, removed or left behind by an unmount, but not while an upload still holds
 * it. The later groups cover the options that change how a stored photo counts, and save
 * screenshots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ChildPhoto } from '../../application/children/ChildPhoto';
import { PickedFile } from '../../common/PickedFile';
import { type CameraResult, DeviceCamera } from '../../common/platform/DeviceCamera';
import { type ChooserResult, FileChooser } from '../../common/platform/FileChooser';
import { FormBuilder, useFormBuilder } from '../../common/widgets/FormBuilder';
import type { FormBuilderState } from '../../common/widgets/FormBuilderState';
import { fakeGallery, pickedPicture } from '../../test/fakeGallery';
import { pngDataUrl } from '../../test/pictures';
import { renderInApp } from '../../test/renderInApp';
import { OverlayDialogs } from './OverlayDialogs';
import { PhotoFieldForm, type PhotoFieldFormProps, type PhotoFieldOptions } from './PhotoFieldForm';

const required = 'This field cannot be empty.';

/** The gallery answers each pick with the next of `answers`. */
function gallery(...answers: ChooserResult[]) {
  // Answers are used up in order, and any pick beyond them counts as cancelled: after
  // `gallery(a)`, the second pick gets `cancelled`.
  return fakeGallery(async () => answers.shift() ?? { type: 'cancelled' });
}

/**
 * By default a granted camera takes no photo, so a test that needs one has to pass `takePhoto`.
 */
function camera(requestPermission: boolean, takePhoto: CameraResult = { type: 'cancelled' }) {
  DeviceCamera.set({ requestPermission: async () => requestPermission, takePhoto: async () => takePhoto });
}

/**
 * `useFormBuilder` is a hook and needs a component around it; `onForm` hands its state out to the
 * test on every render.
 */
function FormView(props: PhotoFieldFormProps & { readonly onForm: (form: FormBuilderState) => void }) {
  const { onForm, ...field } = props;
  const form = useFormBuilder();
  onForm(form);
  return (
    <FormBuilder form={form}>
      <div style={{ padding: 24 }}>
        <PhotoFieldForm {...field} />
      </div>
    </FormBuilder>
  );
}

/**
 * `onChanged` comes after the spread props and so replaces one a test passes in. `form` is
 * returned as a function, so each use reads the state of the latest render.
 */
async function showField(props: PhotoFieldFormProps = {}) {
  const onChanged = vi.fn<(file: PickedFile | undefined) => void>();
  let form!: FormBuilderState;
  const screen = await renderInApp(
    <FormView
      {...props}
      onChanged={onChanged}
      onForm={(f) => {
        form = f;
      }}
    />,
  );
  return { screen, onChanged, form: () => form };
}

/**
 * The first text depends on whether a photo is showing, so the pattern matches both the empty
 * picker and the filled field.
 */
async function pickFromGallery() {
  await page.getByText(/Choose Photo|Change image/).click();
  await page.getByText('From Gallery').click();
}

const framedImage = () => document.querySelector<HTMLImageElement>('.tv-photo-frame img');
/**
 * Gives undefined both when nothing was reported and when the last report was an empty field, so
 * tests wait for the call count before they rely on it.
 */
const lastValue = (onChanged: { mock: { calls: [PickedFile | undefined][] } }) =>
  onChanged.mock.calls.at(-1)?.[0];

// Permission is granted by default; the test of the refused camera overrides this in its `setUp`.
beforeEach(() => camera(true));
// The chooser, the camera and the dialog layer are shared by all tests, so a fake or an open
// dialog would otherwise leak into the next one.
afterEach(() => {
  FileChooser.reset();
  DeviceCamera.reset();
  OverlayDialogs.reset();
});

describe('PhotoFieldForm', () => {
  it('shows the photo on file without taking it as the value', async () => {
    const { form } = await showField({ photoUrl: await pngDataUrl(40, 40, '#44bcc5') });
    // Waits until the browser has decoded the picture; 40 is the width of the generated PNG.
    await expect.poll(() => framedImage()?.complete && framedImage()?.naturalWidth).toBe(40);
    expect(form().valueOf('photo')).toBeUndefined();

    // The stored photo is shown but is not the field's value, so the required check fails even
    // with a picture on screen.
    expect(form().validate()).toBe(false);
    // The message belongs to the empty picker, which shows once the photo is removed.
    expect(page.getByText(required).query()).toBeNull();
    await page.getByText('Remove').click();
    await expect.element(page.getByText('Choose Photo')).toBeVisible();
    await expect.element(page.getByText(required)).toBeVisible();
  });

  it('keeps the picked file, releases the one it replaces and the one removed', async () => {
    gallery(await pickedPicture('first.png', '#ff0000'), await pickedPicture('second.png', '#0000ff'));
    const { onChanged, form } = await showField({ photoUrl: await pngDataUrl(40, 40) });

    await pickFromGallery();
    await expect.poll(() => onChanged.mock.calls.length).toBe(1);
    const first = lastValue(onChanged)!;
    // The value is the processed file, not the raw pick: `first.png` comes back as
    // `compressed_first.jpg`.
    expect(first.name).toBe('compressed_first.jpg');
    // Identity matters here: the form and `onChanged` must share one object, or releasing it would
    // miss one of them.
    expect(form().valueOf('photo')).toBe(first);
    await expect.poll(() => framedImage()?.src).toBe(first.displayUrl());
    // The picker dialog is gone.
    await expect.poll(() => document.querySelector('.tv-frame-barrier')).toBeNull();

    await pickFromGallery();
    await expect.poll(() => onChanged.mock.calls.length).toBe(2);
    const second = lastValue(onChanged)!;
    expect(first.isReleased).toBe(true);
    // A released file no longer gives its contents, so code that holds on to a replaced pick gets
    // undefined.
    expect(await first.toFile()).toBeUndefined();
    expect(second.isReleased).toBe(false);

    // The photo on file was replaced for good: removing leaves the empty picker.
    await page.getByText('Remove').click();
    await expect.element(page.getByText('Choose Photo')).toBeVisible();
    // Nothing in this test calls `validate`, so the message has to come with the removal itself.
    await expect.element(page.getByText(required)).toBeVisible();
    expect(lastValue(onChanged)).toBeUndefined();
    expect(form().valueOf('photo')).toBeUndefined();
    expect(second.isReleased).toBe(true);
  });

  it('empties the field when the gallery is cancelled, the photo on file included', async () => {
    // The first pick succeeds and the second is cancelled, so the field holds both a stored photo
    // and a pick when the cancel arrives.
    gallery(await pickedPicture('first.png', '#ff0000'), { type: 'cancelled' });
    const { onChanged } = await showField({ photoUrl: await pngDataUrl(40, 40) });
    await pickFromGallery();
    await expect.poll(() => onChanged.mock.calls.length).toBe(1);
    const first = lastValue(onChanged)!;

    await pickFromGallery();
    // With the default options a cancel is a change: it is reported as a second call, with
    // undefined.
    await expect.poll(() => onChanged.mock.calls.length).toBe(2);
    expect(lastValue(onChanged)).toBeUndefined();
    expect(first.isReleased).toBe(true);
    await expect.element(page.getByText('Choose Photo')).toBeVisible();
    await expect.element(page.getByText(required)).toBeVisible();
  });

  it.each([
    {
      case: 'a refused camera',
      setUp: () => camera(false),
      tile: 'From Camera',
      title: 'Permission Denied',
      message: 'Need permission camera',
    },
    {
      case: 'a failing gallery',
      setUp: () => gallery({ type: 'failed', message: 'The gallery is not available' }),
      tile: 'From Gallery',
      title: 'Internal Error',
      message: 'The gallery is not available',
    },
  ])('leaves the field as it was after $case and says why', async ({ setUp, tile, title, message }) => {
    // The fakes must be in place before the tile is tapped, as that is when the field asks them.
    setUp();
    const { onChanged } = await showField({ photoUrl: await pngDataUrl(40, 40) });
    await page.getByText('Change image').click();
    await page.getByText(tile).click();
    await expect.element(page.getByRole('alertdialog', { name: title })).toBeVisible();
    await expect.element(page.getByText(message)).toBeVisible();
    // The message takes the place of the picker, since the layer shows one dialog at a time.
    expect(page.getByText('From Gallery').query()).toBeNull();
    // A failure differs from a cancel: it reports no change, and the stored photo stays in the
    // frame.
    expect(onChanged).not.toHaveBeenCalled();
    expect(framedImage()).not.toBeNull();

    // It stays until its button is pressed.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => document.querySelector('.tv-frame-barrier')).toBeNull();
  });

  it('shows the broken-picture frame, with both actions, for a photo that cannot be loaded', async () => {
    await showField({ photoUrl: '/no/such/photo.jpg' });
    await expect.element(page.getByRole('img', { name: 'Picture not available' })).toBeVisible();
    await expect.element(page.getByText('Change image')).toBeVisible();
    await expect.element(page.getByText('Remove')).toBeVisible();
  });

  it('releases its file when it goes away, after an upload that keeps it', async () => {
    gallery(await pickedPicture('id-card.png', '#ff0000'));
    const { screen, onChanged } = await showField();
    await pickFromGallery();
    await expect.poll(() => onChanged.mock.calls.length).toBe(1);
    const file = lastValue(onChanged)!;

    let finishUpload: () => void = () => {};
    // `keepWhile` holds the file until the promise of its callback settles, so `finishUpload`
    // decides when the upload ends.
    const upload = file.keepWhile(() => new Promise<void>((resolve) => (finishUpload = resolve)));
    await screen.unmount();
    // The unmount has asked for the release, but the running upload puts it off and the contents
    // can still be read.
    expect(file.isReleased).toBe(false);
    expect(await file.toFile()).toBeInstanceOf(File);
    finishUpload();
    await upload;
    // The postponed release happens once the upload is over, without any further call from the
    // test.
    expect(file.isReleased).toBe(true);
  });

  it('releases a file picked after it went away', async () => {
    let answer: (result: ChooserResult) => void = () => {};
    // The gallery stays open until the test calls `answer`, which lets the field unmount while the
    // pick is pending.
    fakeGallery(() => new Promise((resolve) => (answer = resolve)));
    // The test never receives the late file, so it watches the prototype; the spy still runs the
    // real `release`.
    const release = vi.spyOn(PickedFile.prototype, 'release');
    const { screen, onChanged } = await showField();
    await pickFromGallery();
    await screen.unmount();
    answer(await pickedPicture('late.png', '#00ff00'));
    await expect.poll(() => release.mock.calls.length).toBe(1);
    // The field is gone, so the late pick must be released without being reported.
    expect(onChanged).not.toHaveBeenCalled();
    // The hooks above don't restore spies, so this one has to be undone here.
    release.mockRestore();
  });
});

// With `storedIsValue` the form holds a `ChildPhoto` pair, either an address on file or a picked
// file. With `onNoFile: 'keep'` a cancelled pick changes nothing, where the default empties the
// field.
describe('PhotoFieldForm with options', () => {
  const picture: PhotoFieldOptions = {
    label: 'Upload Picture',
    emptyText: 'Choose Picture',
    storedIsValue: true,
    onNoFile: 'keep',
  };

  it('keeps the photo on file as a value the form sets, with or without an address; Remove leaves none', async () => {
    const { form } = await showField({ options: picture });
    await expect.element(page.getByText('Upload Picture')).toBeVisible();
    await expect.element(page.getByText('Choose Picture')).toBeVisible();
    // No pair has been set yet, so the required check fails as it does for any empty field.
    expect(form().validate()).toBe(false);

    const url = await pngDataUrl(40, 40, '#44bcc5');
    form().change('photo', ChildPhoto.network(url));
    await expect.poll(() => framedImage()?.src).toBe(url);
    expect(form().read('photo')).toEqual(ChildPhoto.network(url));
    // The same check fails for a stored photo under the default options; here the pair itself is
    // the value.
    expect(form().validate()).toBe(true);

    // A child without a photo: the pair passes and shows the broken picture with both actions.
    form().change('photo', ChildPhoto.network(undefined));
    await expect.element(page.getByRole('img', { name: 'Picture not available' })).toBeVisible();
    // The check asks for a pair, not for an address, so a child without a photo can still be
    // saved.
    expect(form().validate()).toBe(true);

    await page.getByText('Remove').click();
    await expect.element(page.getByText('Choose Picture')).toBeVisible();
    await expect.element(page.getByText(required)).toBeVisible();
    expect(form().read('photo')).toBeUndefined();
  });

  it('holds a new pick as a "file" pair, and a closed gallery leaves it as it was', async () => {
    gallery(await pickedPicture('kid.png', '#ff0000'), { type: 'cancelled' });
    const { form } = await showField({ options: picture });
    form().change('photo', ChildPhoto.network(await pngDataUrl(40, 40)));
    await pickFromGallery();
    await expect.poll(() => ChildPhoto.fileOf(form().read('photo'))?.name).toBe('compressed_kid.jpg');
    await pickFromGallery();
    // Waiting for the dialog to close makes sure the cancel has been handled; the name would match
    // before that too and prove nothing.
    await expect.poll(() => document.querySelector('.tv-frame-barrier')).toBeNull();
    expect(ChildPhoto.fileOf(form().read('photo'))?.name).toBe('compressed_kid.jpg');
  });

  it('can bring the photo on file back after a pick is removed, and report the removal of the one on file', async () => {
    gallery(await pickedPicture('id.png', '#ff0000'));
    const onRemoveStored = vi.fn();
    const url = await pngDataUrl(40, 40, '#44bcc5');
    const { form } = await showField({
      photoUrl: url,
      options: { afterRemovingPick: 'stored', onRemoveStored },
    });
    await pickFromGallery();
    // The pick must have reached the form first, or the Remove below would act on the stored photo
    // instead.
    await expect.poll(() => form().valueOf('photo')).toBeDefined();
    await page.getByText('Remove').click();
    // The first Remove drops only the pick. With `afterRemovingPick: 'stored'` the old picture
    // returns, where the default leaves the empty picker.
    await expect.poll(() => framedImage()?.src).toBe(url);
    expect(form().valueOf('photo')).toBeUndefined();
    expect(onRemoveStored).not.toHaveBeenCalled();
    // Now the stored photo is the one showing, so this Remove is the one to report.
    await page.getByText('Remove').click();
    await expect.element(page.getByText('Choose Photo')).toBeVisible();
    expect(onRemoveStored).toHaveBeenCalledTimes(1);
  });
});

describe('PhotoFieldForm on a phone', () => {
  it.each([
    { state: 'empty', photoUrl: undefined, validate: true },
    { state: 'on-file', photoUrl: 'data', validate: false },
  ])('looks right: $state', async ({ state, photoUrl, validate }) => {
    // `'data'` only marks the row that wants a photo; a generated picture takes its place, while
    // undefined passes straight through.
    const { form } = await showField({
      photoUrl: photoUrl && (await pngDataUrl(72, 72, '#f2893c')),
    });
    // Brings up the required message, so the picture of the empty field includes it.
    if (validate) form().validate();
    // Saves an image per state, such as `photo-field-empty-390x844.png`, for a person to look at;
    // nothing is compared here.
    await page.screenshot({ path: `__screenshots__/photo-field-${state}-390x844.png` });
  });

  it('looks right: the gallery card over the field', async () => {
    await showField();
    await page.getByText('Choose Photo').click();
    // Waits for the card, so that the screenshot isn't taken before the dialog is drawn.
    await expect.element(page.getByText('From Camera')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/photo-field-picker-390x844.png' });
  });
});
