/*
 * Checks InlineIcon against two references in a browser page. Each sample icon is rendered through
 * IonIcon and through InlineIcon in the same surroundings, and drawn reduces both to plain data
 * that can be compared. iconShape is then held against the browser's own XML parser for the whole
 * icon package, and finally given texts that must yield null.
 */
import { IonButton, IonButtons, IonIcon, IonToolbar } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { arrowBack, close, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { InlineIcon, iconShape } from './InlineIcon';

/** What a drawn icon looks like: its box (from its wrapper's corner), and each shape with its paint. */
function drawn(wrapper: Element, icon: Element, svg: SVGSVGElement) {
  // The two samples sit at different places on the page, so positions are taken relative to each
  // wrapper's corner; raw page coordinates would never match.
  const box = icon.getBoundingClientRect();
  const corner = wrapper.getBoundingClientRect();
  const shapes = [...svg.querySelectorAll('path, circle')].map((shape) => {
    // Computed style, not attributes, because paint can also come from style sheets and from the
    // inherited text colour.
    const style = getComputedStyle(shape);
    return {
      tag: shape.localName,
      d: shape.getAttribute('d'),
      r: shape.getAttribute('r'),
      fill: style.fill,
      stroke: style.stroke,
      strokeWidth: style.strokeWidth,
      lineCap: style.strokeLinecap,
    };
  });
  return {
    box: [box.x - corner.x, box.y - corner.y, box.width, box.height],
    viewBox: svg.getAttribute('viewBox'),
    shapes,
  };
}

/**
 * IonIcon puts its svg into its shadow root some time after mounting, so this polls until it is
 * there; only then do the non-null assertions below hold.
 */
async function shadowSvg(icon: Element): Promise<SVGSVGElement> {
  await expect.poll(() => icon.shadowRoot?.querySelector('svg')).toBeTruthy();
  return icon.shadowRoot!.querySelector('svg')!;
}

const inToolbar = (icon: ReactNode) => (
  <IonToolbar>
    <IonButtons>
      <IonButton aria-label="Back">{icon}</IonButton>
    </IonButtons>
  </IonToolbar>
);
const clearButton = (icon: ReactNode) => (
  <IonButton fill="clear" aria-label="Show text">
    {icon}
  </IonButton>
);

describe('InlineIcon', () => {
  it.each([
    ['the back arrow in a toolbar', arrowBack, inToolbar, undefined],
    ['an outlined eye in a clear button', eyeOutline, clearButton, '#F2893C'],
    ['a struck-through eye in a clear button', eyeOffOutline, clearButton, '#44BCC5'],
    ['a cross in a clear button', close, clearButton, '#FFFFFF'],
  ])('draws %s as the icon element does: same box, shapes and paint', async (_, icon, place, color) => {
    const style = color ? { color } : undefined;
    const screen = await render(
      <>
        <div data-testid="element">{place(<IonIcon slot="icon-only" icon={icon} style={style} />)}</div>
        <div data-testid="inline">{place(<InlineIcon slot="icon-only" icon={icon} style={style} />)}</div>
      </>,
    );
    const elementPlace = screen.getByTestId('element').element();
    const inlinePlace = screen.getByTestId('inline').element();
    const element = elementPlace.querySelector('ion-icon')!;
    const inline = inlinePlace.querySelector('.tv-inline-icon')!;
    const actual = drawn(inlinePlace, inline, inline.querySelector('svg')!);
    // Two empty shape lists would compare equal, so this makes sure something was drawn.
    expect(actual.shapes.length).toBeGreaterThan(0);
    expect(actual).toEqual(drawn(elementPlace, element, await shadowSvg(element)));
    // The button is named by its own label either way; the icon inside is a picture as before.
    const buttons = screen.getByRole('button', { name: /Back|Show text/ });
    expect(buttons.elements()).toHaveLength(2);
    expect(inline.getAttribute('role')).toBe(element.getAttribute('role'));
  });

  it('reads every picture of the package as the browser reads it', () => {
    // Turns a parsed element into the form iconShape returns: xmlns is dropped, class becomes
    // className, and stroke-width becomes strokeWidth.
    const asXml = (node: Element): unknown => ({
      tag: node.localName,
      props: Object.fromEntries(
        [...node.attributes]
          .filter((a) => a.name !== 'xmlns')
          .map((a) => [
            a.name === 'class' ? 'className' : a.name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()),
            a.value,
          ]),
      ),
      children: [...node.children].map(asXml),
    });
    const pictures = Object.values(icons);
    // Keeps the loop below from passing on an empty or nearly empty set.
    expect(pictures.length).toBeGreaterThan(1000);
    for (const icon of pictures) {
      // The data prefix ends at the first comma; later commas belong to the picture and stay in
      // the text.
      const text = icon.slice(icon.indexOf(',') + 1);
      expect(iconShape(icon)).toEqual(
        asXml(new DOMParser().parseFromString(text, 'image/svg+xml').documentElement),
      );
    }
  });

  it("draws nothing for a text that is not one of the package's pictures", async () => {
    // Each text fails at a different point: a self-closing root that has no parent, a missing data
    // prefix, an svg still open at the end, and bare text at which tag matching stops before the
    // end of the input.
    expect(iconShape('data:image/svg+xml;utf8,<div/>')).toBeNull();
    expect(iconShape('/assets/icons/back.svg')).toBeNull();
    expect(iconShape("data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M0 0'/>")).toBeNull();
    expect(
      iconShape("data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'>text<path d='M0 0'/></svg>"),
    ).toBeNull();
    // The wrapping span is still rendered for an unreadable icon; only its content is left out.
    const screen = await render(<InlineIcon icon="/assets/icons/back.svg" />);
    expect(screen.container.querySelector('.tv-inline-icon')?.children).toHaveLength(0);
  });
});
