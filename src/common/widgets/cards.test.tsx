/*
 * Draws cards, tiles and rows in a real browser and checks taps, fallback content and measured
 * layout, since widths and alignment depend on the real style sheets. Each test renders through
 * renderInApp and then looks at roles, class names or bounding boxes. The last test puts the cards
 * on one page and saves a screenshot, whose pixels it compares with nothing.
 */
import { IonContent } from '@ionic/react';
import { chevronDown, chevronForward, heartOutline, school } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { getIt } from '../../di/locator';
import { NewsArticleItem } from '../../presentation/core/NewsArticleItem';
import { minutesAgo, registerPushRecorder } from '../../test/fakes';
import { pngDataUrl } from '../../test/pictures';
import { renderInApp } from '../../test/renderInApp';
import { CardImageTitleHorizontal } from './CardImageTitleHorizontal';
import { ChildrenCardV2 } from './ChildrenCardV2';
import { ChildrenCardV3 } from './ChildrenCardV3';
import { CustomCardIcon } from './CustomCardIcon';
import { CustomText } from './CustomText';
import { MenuItemTavimo } from './MenuItemTavimo';
import { SimpleRow } from './SimpleRow';

// Resets the shared locator, so that what one test registers there does not carry over into the
// next.
afterEach(() => getIt.reset());

const box = (element: Element | null) => element!.getBoundingClientRect();

describe('CardImageTitleHorizontal', () => {
  // The photo path leads nowhere, so the fallback picture appears once the browser has reported
  // the failed load; the assertion on its label retries until then. The tap afterwards shows that
  // a card with a failed photo still works.
  it('runs onTap and shows the account picture for a photo that fails', async () => {
    const onTap = vi.fn();
    const screen = await renderInApp(
      <CardImageTitleHorizontal onTap={onTap} title="Raka" photo="/no/such/photo.jpg" />,
    );
    await expect.element(screen.getByLabelText('No photo')).toBeVisible();
    await screen.getByRole('button', { name: /Raka/ }).click();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows an empty title when there is none, and the trailing icon it is given', async () => {
    const screen = await renderInApp(
      <>
        <CardImageTitleHorizontal onTap={() => {}} />
        <CardImageTitleHorizontal onTap={() => {}} title="Pick" trailingIcon={chevronDown} />
      </>,
    );
    // Both cards are read in document order: the first was given no trailingIcon and must fall
    // back to chevronForward, the second must show the chevronDown it was given. The imported
    // icons are strings, so they can be compared with the attribute directly.
    const icons = [...screen.container.querySelectorAll('.tv-card-trailing')];
    expect(icons.map((icon) => icon.getAttribute('icon'))).toEqual([chevronForward, chevronDown]);
    const titles = [...screen.container.querySelectorAll('.tv-card-grow')];
    expect(titles.map((title) => title.textContent)).toEqual(['', 'Pick']);
  });
});

describe('tappable tiles', () => {
  // Each case is a function of onTap instead of a finished element, so that the same test can draw
  // the tile first with an action and then without one.
  it.each([
    [
      'CustomCardIcon',
      (onTap?: () => void) => <CustomCardIcon onTap={onTap} icon={school} title="Teacher" />,
    ],
    [
      'MenuItemTavimo',
      (onTap?: () => void) => <MenuItemTavimo onTap={onTap} icon={school} label="Teacher" />,
    ],
  ])('%s runs onTap, and is inert without it', async (_name, tile) => {
    const onTap = vi.fn();
    const screen = await renderInApp(tile(onTap));
    await screen.getByRole('button', { name: 'Teacher' }).click();
    expect(onTap).toHaveBeenCalledOnce();
    // Calling tile without an argument leaves onTap undefined. The button role must then be gone
    // altogether, not just disabled.
    await screen.rerender(tile());
    expect(screen.getByRole('button').query()).toBeNull();
  });
});

describe('SimpleRow', () => {
  it('gives the label and the value half the width each, the value at the top right', async () => {
    const screen = await renderInApp(
      <div style={{ width: 300 }}>
        <SimpleRow
          label={<CustomText text="Address" />}
          value={<CustomText text="Jl. Melati 5" />}
          padding={10}
          color="#EAF4F2"
        />
      </div>,
    );
    const row = screen.container.querySelector('.tv-simple-row')!;
    const [label, value] = [...row.children];
    // The row is 300 wide with a padding of 10 on each side, which leaves 280, and half of that is
    // 140 for each child.
    expect([box(label!).width, box(value!).width]).toEqual([140, 140]);
    // Computed colours come back in decimal: EA, F4 and F2 in the color prop are 234, 244 and 242.
    expect(getComputedStyle(row).backgroundColor).toBe('rgb(234, 244, 242)');
    // Measures the first child inside the text box and compares it with the value's half of the
    // row, so the check concerns where the text itself ends up. Rounding absorbs fractions of a
    // pixel.
    const text = box(screen.getByText('Jl. Melati 5').element().closest('.tv-text-box')!.firstElementChild);
    expect(Math.round(text.right)).toBe(Math.round(box(value!).right));
    expect(Math.round(text.top)).toBe(Math.round(box(value!).top));
  });

  it.each([
    ['start', 0],
    ['center', 20],
  ] as const)('aligns both sides by crossAxisAlignment %s', async (alignment, offset) => {
    // The tall label sets the row's height to 60. A value 20 high then starts at 0 for start, and
    // at (60 - 20) / 2 = 20 for center.
    const screen = await renderInApp(
      <SimpleRow
        label={<div style={{ height: 60 }}>tall</div>}
        value={<div style={{ height: 20 }}>short</div>}
        crossAxisAlignment={alignment}
      />,
    );
    const row = box(screen.container.querySelector('.tv-simple-row'));
    expect(box(screen.getByText('short').element()).top - row.top).toBe(offset);
  });
});

describe('the booking’s child cards', () => {
  // The two cards share one 300-wide container and differ in isSelected, so their name columns can
  // be compared directly.
  it('ChildrenCardV2 marks a chosen child, keeps the name’s width without the mark, and runs onTap', async () => {
    const onTap = vi.fn();
    const screen = await renderInApp(
      <div style={{ width: 300 }}>
        <ChildrenCardV2
          onTap={onTap}
          isSelected
          name="Aditya Pratama"
          subtitle="6 Tahun"
          photo="/no/photo.jpg"
        />
        <ChildrenCardV2 onTap={() => {}} isSelected={false} name="Bima Saputra" />
      </div>,
    );
    const [chosen, other] = [...screen.container.querySelectorAll('.tv-child-card-v2')];
    // The mark has to be hidden through visibility, which keeps its space. Removing it from the
    // layout would widen the name column of an unchosen card, and the width comparison below would
    // fail.
    const mark = (card: Element | undefined) =>
      getComputedStyle(card!.querySelector('.tv-card-trailing')!).visibility;
    expect([mark(chosen), mark(other)]).toEqual(['visible', 'hidden']);
    const nameWidth = (card: Element | undefined) => box(card!.querySelector('.tv-card-grow')).width;
    expect(nameWidth(other)).toBe(nameWidth(chosen));
    // Polls because the failure of the photo is reported some time after the first render.
    await expect.poll(() => chosen?.querySelector('[aria-label="No photo"]')).not.toBeNull();
    await screen.getByRole('button', { name: /Aditya Pratama/ }).click();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('ChildrenCardV3 is a header, not a button, with empty texts when absent', async () => {
    const screen = await renderInApp(<ChildrenCardV3 />);
    expect(screen.getByRole('button').query()).toBeNull();
    // An exact empty string also catches a missing prop that is printed as the word "undefined".
    expect(screen.container.querySelector('.tv-child-card-v3')?.textContent).toBe('');
  });
});

it('the cards look right on a phone', async () => {
  await registerPushRecorder();
  // The pictures are made in the test as data URLs, so the screenshot depends on no image file or
  // network.
  const photo = await pngDataUrl(40, 40, '#f2893c');
  const thumbnail = await pngDataUrl(216, 156, '#44bcc5');
  await renderInApp(
    <IonContent>
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <NewsArticleItem
          article={{
            id: 1,
            thumbnail,
            title: 'Five ways to keep your toddler curious about the world around them every day',
            createdAt: minutesAgo(5),
            author: { name: 'siti rahma' },
            category: { name: 'Parenting', color: '#F2893C' },
          }}
        />
        <NewsArticleItem article={{ title: 'No category, no picture', author: { name: '' } }} />
        <CardImageTitleHorizontal onTap={() => {}} title="Raka Pratama" photo={photo} />
        <CardImageTitleHorizontal onTap={() => {}} title="Choose a child" trailingIcon={chevronDown} />
        <ChildrenCardV2
          onTap={() => {}}
          isSelected
          name="Aditya Pratama"
          subtitle="6 Tahun 9 Bulan"
          photo={photo}
        />
        <ChildrenCardV3 name="Aditya Pratama" subtitle="6 Tahun 9 Bulan" />
        <CustomCardIcon onTap={() => {}} icon={school} title="Teacher Profile" />
        <div style={{ display: 'flex', gap: 24 }}>
          <MenuItemTavimo onTap={() => {}} icon={heartOutline} label="Growth" />
          <MenuItemTavimo icon={school} label="Immunization" />
        </div>
        <SimpleRow
          label={<CustomText text="Order number" color="#878996" />}
          value={<CustomText text="INV/2024/0012" fontWeight={700} />}
          padding={{ vertical: 8, horizontal: 12 }}
          color="#EAF4F2"
        />
      </div>
    </IonContent>,
  );
  // This text stands near the end of the column, so waiting for it makes sure the page has been
  // drawn before the picture is taken.
  await expect.element(page.getByText('Teacher Profile')).toBeVisible();
  await page.screenshot({ path: '__screenshots__/cards-390x844.png' });
});
