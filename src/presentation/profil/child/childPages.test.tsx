/*
 * Drives the child list and form in a browser and checks both what is drawn and what the stub
 * server received. A test first mounts the shell, usually through `openList`, and keeps it in the
 * shared `shell` variable, which the request helper reads; mounting therefore has to come first.
 * The expected names, ids and counts rest on the stub's data, where the default family has
 * children 11, 12 and 13. The last block opens the list from a caller page to check when the two
 * callbacks run.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import { fakeGallery, pickedPicture } from '../../../test/fakeGallery';
import { mountProfileShell, resetProfileShell, type ShellStub } from '../../../test/profileShell';
import { ChildProfileRoute, GuardianProfileRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';

// The family's children and the child form in the app's frame against the stub.
const stubUrl = inject('stubUrl');
/**
 * Ten seconds, for waits that hang on an answer from the stub; waits without it keep the runner's
 * default.
 */
const answered = { timeout: 10_000 };

let shell: Awaited<ReturnType<typeof mountProfileShell>>;

/**
 * The options are spread after the location, so a test can add an account or a `before` step and
 * could also replace the location.
 */
async function openList(options: Parameters<typeof mountProfileShell>[1] = {}) {
  shell = await mountProfileShell(stubUrl, { location: '/child-profile-page', ...options });
  return shell;
}

/**
 * Gives the names in the order drawn, and an empty array when no list is on the page, so it also
 * serves to show that no cards appeared.
 */
const cardNames = () =>
  Array.from(document.querySelectorAll('.tv-child-list .tv-card-row')).map((card) =>
    card.textContent?.trim(),
  );
/**
 * `exact` keeps a short label such as "Name" from matching a longer one that contains it.
 */
const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
/**
 * Looks for both elements because Medical History, with its five lines, is a textarea. It gives
 * undefined until the field exists, which lets a poll wait for the page.
 */
const inputValue = (label: string) =>
  document.querySelector<HTMLInputElement | HTMLTextAreaElement>(
    `input[aria-label="${label}"], textarea[aria-label="${label}"]`,
  )?.value;
/**
 * Reads the choice from Ionic's `radio-checked` class inside the group with that field name;
 * undefined means nothing is chosen.
 */
const checkedRadio = (name: string) =>
  document.querySelector<HTMLIonRadioElement>(`[data-name="${name}"] ion-radio.radio-checked`)?.value;
const birthday = () => document.querySelector('.tv-date-field')?.textContent;
const saveButton = () => page.getByRole('button', { name: 'Save' });
const requests = (path: string) => shell.control.requests(path);

/** Opens a child's form from the list and waits until it is filled in. */
async function edit(name: string) {
  await page.getByText(name).click();
  await expect.element(page.getByRole('heading', { name: 'Edit Children' }), answered).toBeVisible();
  // The heading appears before the details have arrived, so the name in its field is the sign that
  // the form was filled.
  await expect.poll(() => inputValue('Name'), answered).toBe(name);
  await expect.poll(() => document.querySelector('.tv-frame-barrier'), answered).toBeNull();
}

afterEach(resetProfileShell);

describe('the child list', () => {
  it('shows the children; a card opens "Edit Children" filled in, and an unchanged save sends no photo', async () => {
    await openList();
    await expect.poll(cardNames, answered).toEqual(['Aditya Pratama', 'Putri Ayu Lestari', 'Bima Saputra']);
    // Putri has no photo, Bima's cannot be loaded: both show the account icon.
    await expect
      .poll(() => document.querySelectorAll('.tv-child-list [aria-label="No photo"]').length)
      .toBe(2);
    await page.screenshot({ path: '__screenshots__/child-profile-390x844.png' });

    await edit('Aditya Pratama');
    // The birthday is drawn with the day first: 05/03/2019 is 5 March, and the save further down
    // sends it as 2019-03-05.
    expect({
      nik: inputValue('Child ID'),
      weight: inputValue('Weight'),
      height: inputValue('Height'),
      head: inputValue('Head'),
      gender: checkedRadio('gender'),
      premature: checkedRadio('is_premature'),
      history: inputValue('Medical History'),
      birthday: birthday(),
    }).toEqual({
      nik: '3174051203200001',
      weight: '12',
      height: '108',
      head: '50',
      gender: '0',
      premature: '0',
      history: 'Alergi kacang tanah',
      birthday: '05/03/2019',
    });
    await expect
      .poll(() => document.querySelector('.tv-photo-frame img')?.getAttribute('src'))
      .toMatch(/\/file\/children\/aditya\.svg$/);
    await expect.element(page.getByText('Change image')).toBeVisible();
    await expect.element(page.getByText('Remove')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/child-edit-390x844.png' });

    await saveButton().click();
    await expect.element(page.getByText('Success update children'), answered).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Child Profile' }), answered).toBeVisible();
    const [sent] = await requests('children/11/update');
    // The form passed its check and the stored picture was on show, yet the request must carry no
    // file.
    expect(sent?.body.files).toEqual({});
    // Comparing the whole array fixes the order and the number of entries, so an additional key,
    // such as a photo sent as text, would fail here.
    expect(sent?.body.entries).toEqual([
      ['nik', '3174051203200001'],
      ['name', 'Aditya Pratama'],
      ['gender', '0'],
      ['birth_date', '2019-03-05'],
      ['weight', '12'],
      ['height', '108'],
      ['head_circumtance', '50'],
      ['is_premature', '0'],
      ['medical_history', 'Alergi kacang tanah'],
    ]);
    // The list was loaded again after the save.
    await expect.poll(async () => (await requests('childrens')).length, answered).toBe(2);
  });

  it('adds a child with every field and a photo; an untouched form only warns', async () => {
    // Replaces the gallery's answer with a generated picture; it has to be in place before "From
    // Gallery" is tapped.
    fakeGallery(async () => pickedPicture('nadia.png', '#7a6ff0'));
    await openList();
    await expect.poll(cardNames, answered).toHaveLength(3);
    await page.getByRole('button', { name: 'Add children' }).click();
    await expect.element(page.getByRole('heading', { name: 'Add children' }), answered).toBeVisible();

    await saveButton().click();
    const warning = page.getByRole('alertdialog', { name: 'Form Warning' });
    await expect.element(warning.getByText('Please fill out all the forms')).toBeVisible();
    await warning.getByRole('button', { name: 'Close' }).click();
    // `children` is the path for adding and `childrens` the one for the list. The list was already
    // loaded, so an empty result shows that the form's own check stopped the save.
    expect(await requests('children')).toEqual([]);

    await field('Child ID').fill('3174014404230005');
    await field('Name').fill('Nadia Rahma');
    await page.getByRole('radio', { name: 'Girl' }).click();
    // The picker is confirmed without choosing a day, which is why the request is expected to hold
    // today's date.
    await page.getByRole('button', { name: 'Birthday' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await field('Weight').fill('9');
    await field('Height').fill('74');
    await field('Head').fill('44');
    await page.getByRole('radio', { name: 'No' }).click();
    await field('Medical History').fill('Tidak ada');
    await page.getByText('Choose Picture').click();
    await page.getByText('From Gallery').click();
    // The steps after this need the preview drawn and the frame's barrier gone, since the picture
    // is processed between the choice and the preview.
    await expect.poll(() => document.querySelector('.tv-photo-frame img')).not.toBeNull();
    await expect.poll(() => document.querySelector('.tv-frame-barrier')).toBeNull();
    await page.screenshot({ path: '__screenshots__/child-add-390x844.png' });

    await saveButton().click();
    await expect.element(page.getByText('Success add children'), answered).toBeVisible();
    await expect.poll(cardNames, answered).toContain('Nadia Rahma');
    const [sent] = await requests('children');
    expect(sent?.body.entries).toEqual([
      ['nik', '3174014404230005'],
      ['name', 'Nadia Rahma'],
      ['gender', '1'],
      ['birth_date', format(new Date(), 'yyyy-MM-dd')],
      ['weight', '9'],
      ['height', '74'],
      ['head_circumtance', '44'],
      ['is_premature', '0'],
      ['medical_history', 'Tidak ada'],
    ]);
    // The picked `nadia.png` is sent as `compressed_nadia.jpg`, so both the name and the type must
    // show the conversion to JPEG. Other properties of the file are left unchecked.
    expect(sent?.body.files.photo).toMatchObject({
      filename: 'compressed_nadia.jpg',
      contentType: 'image/jpeg',
    });
    // The stub serves the photo sent: the new card shows it.
    const nadia = Array.from(document.querySelectorAll<HTMLElement>('.tv-card-row')).find((card) =>
      card.textContent?.includes('Nadia Rahma'),
    );
    // `complete` is also true for an image that failed to load, whose natural width is 0. Asking
    // for a width above 0 proves that the picture was decoded; until then the poll tries again.
    await expect
      .poll(() => nadia?.querySelector('img')?.complete && nadia.querySelector('img')?.naturalWidth)
      .toBeGreaterThan(0);
  });

  it('saves a child without a photo without sending one; "Remove" then Save only warns', async () => {
    await openList();
    await expect.poll(cardNames, answered).toHaveLength(3);
    // Putri has no photo on file, but her untouched picture field must still pass the form's
    // check, or the save below would end in the warning.
    await edit('Putri Ayu Lestari');
    await expect.element(page.getByRole('img', { name: 'Picture not available' })).toBeVisible();
    await saveButton().click();
    await expect.element(page.getByText('Success update children'), answered).toBeVisible();
    expect((await requests('children/12/update'))[0]?.body.files).toEqual({});

    await edit('Putri Ayu Lestari');
    // Removing the picture empties the field, and the message appears at once because the form
    // validates on change, before Save is tapped.
    await page.getByText('Remove').click();
    await expect.element(page.getByText('Choose Picture')).toBeVisible();
    await expect.element(page.getByText('This field cannot be empty.')).toBeVisible();
    await saveButton().click();
    await expect.element(page.getByRole('alertdialog', { name: 'Form Warning' })).toBeVisible();
    // The one request is from the first save; the save after "Remove" must add none.
    expect(await requests('children/12/update')).toHaveLength(1);
  });

  // Each row holds an edit, the text expected in the dialog, and the label and value that must
  // survive. The refusal is to come from the stub, so the values typed have to pass the form's own
  // check first.
  it.each([
    {
      case: 'an ID number another child has',
      change: () => field('Child ID').fill('3174054507210002'),
      shows: '[0409] The nik has already been taken.',
      kept: ['Child ID', '3174054507210002'],
    },
    {
      case: 'a weight typed as 12,5, sent as typed',
      change: () => field('Weight').fill('12,5'),
      shows: '[0422] The weight must be a whole number.',
      kept: ['Weight', '12,5'],
    },
  ])('keeps the values after a refusal for $case, with its code', async ({ change, shows, kept }) => {
    await openList();
    await expect.poll(cardNames, answered).toHaveLength(3);
    await edit('Aditya Pratama');
    await change();
    await saveButton().click();
    const dialog = page.getByRole('alertdialog', { name: 'Request Failed' });
    await expect.element(dialog.getByText(shows), answered).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    expect(inputValue(kept[0]!)).toBe(kept[1]);
    // `query()` looks once without waiting. The form must still be open, because the page pops on
    // success alone.
    expect(page.getByRole('heading', { name: 'Edit Children' }).query()).not.toBeNull();
    const [sent] = await requests('children/11/update');
    // Turns the row's label into its request key: "Weight" becomes `weight`, anything else `nik`.
    // A row for another field needs this mapping extended.
    expect(sent?.body.entries).toContainEqual([kept[0] === 'Weight' ? 'weight' : 'nik', kept[1]]);
  });

  it('says "Connection Lost" for a save offline and keeps what was typed; one tap sends one request', async () => {
    await openList();
    await expect.poll(cardNames, answered).toHaveLength(3);
    await edit('Aditya Pratama');
    // A field checks itself as soon as it is changed.
    await field('Name').fill('');
    await expect.element(page.getByText('This field cannot be empty.')).toBeVisible();
    await field('Name').fill('Aditya P.');
    // The message has to disappear before the save, or the tap could end in the form warning
    // instead of the lost connection.
    await expect.poll(() => page.getByText('This field cannot be empty.').query()).toBeNull();
    shell.goOffline();
    await saveButton().click();
    const lost = page.getByRole('alertdialog', { name: 'Connection Lost' });
    await expect.element(lost.getByText('Please check your phone connection.'), answered).toBeVisible();
    await lost.getByRole('button', { name: 'Close' }).click();
    expect(inputValue('Name')).toBe('Aditya P.');
    // The offline save never reached the stub, so the count at the end of the test starts from
    // zero.
    expect(await requests('children/11/update')).toEqual([]);

    shell.goOnline();
    // Two taps in one task, before the page can draw anything in between.
    const save = Array.from(document.querySelectorAll<HTMLElement>('ion-button')).find(
      (button) => button.textContent === 'Save',
    )!;
    // Direct `click()` calls run one after the other without giving up control, whereas awaited
    // locator clicks would let the page redraw in between. The second call therefore meets the
    // guard while the first save is still running.
    save.click();
    save.click();
    await expect.element(page.getByText('Success update children'), answered).toBeVisible();
    // None from the offline try and one from the two taps: the failed attempt must have released
    // the guard, and the second tap must have been dropped.
    expect(await requests('children/11/update')).toHaveLength(1);
  });

  it.each([
    {
      case: 'a server error',
      // `times: 1` makes a single list request fail, so the retry gets the stub's normal answer.
      setUp: (stub: ShellStub) =>
        stub.control.scenario({
          path: 'childrens',
          times: 1,
          status: 500,
          body: { status: false, code: '0500', message: 'Server sedang sibuk' },
        }),
      title: 'Error Request',
    },
    { case: 'no connection', setUp: async (stub: ShellStub) => stub.goOffline(), title: 'Connection Lost' },
  ])('shows the frame’s error view after $case, and Try Again loads the list', async ({ setUp, title }) => {
    // Passed as `before` so that the failure is in place when the page makes its first load.
    await openList({ before: setUp });
    await expect.element(page.getByText(title), answered).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Add children' })).toBeVisible();
    expect(cardNames()).toEqual([]);
    // Needed for the offline row; in the server error row the scenario is used up by then.
    shell.goOnline();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(cardNames, answered).toHaveLength(3);
  });

  it('shows a family without children the empty view and the button, neither while the first load runs', async () => {
    // This account belongs to a family without children, so a successful load gives an empty list.
    await openList({
      email: 'rina.kartika@example.com',
      // Holds the first answer back for 600 ms, to keep the page in its loading state while the
      // two absence checks below run.
      before: (stub) => stub.control.scenario({ path: 'childrens', times: 1, delayMs: 600 }),
    });
    await expect.element(page.getByRole('heading', { name: 'Child Profile' }), answered).toBeVisible();
    // These checks look once and do not wait, so they must come before the delayed answer; a
    // waiting check could pass or fail on the later state.
    expect(page.getByRole('button', { name: 'Add children' }).query()).toBeNull();
    expect(page.getByText("You haven't added your child's data yet").query()).toBeNull();
    await expect.element(page.getByText("You haven't added your child's data yet"), answered).toBeVisible();
    await expect.element(page.getByText('Please add child data on the add child page.')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Add children' })).toBeVisible();
    await page.screenshot({ path: '__screenshots__/child-profile-empty-390x844.png' });
  });
});

describe('the child list for a caller', () => {
  /** A caller page, as booking's child choice opens the list: it passes both callbacks. */
  function callerPages(onUpdateData: (children: readonly ChildrenResponse[]) => void, onBack: () => void) {
    // Puts a page with a single button in the place of the guardian profile. The button pushes the
    // list route with both callbacks, so they reach the list page the way a real caller's would.
    return (pages: import('../../router/PageRegistry').PageRegistry) =>
      pages.register(GuardianProfileRoute, async () => ({
        default: () => {
          const router = useRouter();
          return (
            <button
              type="button"
              onClick={() => void router.push(new ChildProfileRoute({ onUpdateData, onBack }))}
            >
              Add children from booking
            </button>
          );
        },
      }));
  }

  it('hands the caller each reloaded list; only the app bar’s arrow calls onBack', async () => {
    const onUpdateData = vi.fn<(children: readonly ChildrenResponse[]) => void>();
    const onBack = vi.fn();
    shell = await mountProfileShell(stubUrl, {
      location: '/guardian-profile-page',
      pages: callerPages(onUpdateData, onBack),
    });
    await page.getByRole('button', { name: 'Add children from booking' }).click();
    // One load gives one call. The mock is never cleared, so the later counts build on this one.
    await expect.poll(() => onUpdateData.mock.calls.length, answered).toBe(1);
    expect(onUpdateData.mock.calls[0]?.[0].map((c) => c.id)).toEqual([11, 12, 13]);
    // A save reloads the list, and the caller gets it again.
    await edit('Bima Saputra');
    // Nothing was changed in the form, but a successful save reloads the list all the same, which
    // makes the second call.
    await saveButton().click();
    await expect.poll(() => onUpdateData.mock.calls.length, answered).toBe(2);
    expect(onUpdateData.mock.calls[1]?.[0].map((c) => c.name)).toEqual([
      'Aditya Pratama',
      'Putri Ayu Lestari',
      'Bima Saputra',
    ]);

    // Leaving by the system's back does not call it.
    await shell.router.pop();
    await expect.element(page.getByRole('button', { name: 'Add children from booking' })).toBeVisible();
    // Checked once the caller page is visible again, when the list has been left.
    expect(onBack).not.toHaveBeenCalled();

    await page.getByRole('button', { name: 'Add children from booking' }).click();
    // Opening the list anew loads it again: one call from the first opening, one after the save,
    // and this third one.
    await expect.poll(() => onUpdateData.mock.calls.length, answered).toBe(3);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.element(page.getByRole('button', { name: 'Add children from booking' })).toBeVisible();
    // The system's back earlier added nothing, so the single call belongs to the arrow.
    expect(onBack).toHaveBeenCalledTimes(1);
    // Only the caller's route remains, so both ways of leaving took the list page off the stack.
    expect(shell.names()).toEqual(['GuardianProfileRoute']);
  });
});
