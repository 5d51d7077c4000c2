import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicComponents, ionicIconModule } from './ionicReactSplit';

const barrel = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('ionicComponents', () => {
  // A new version of the package that makes its components otherwise would quietly put them all
  // back into the start-up code; this says so instead.
  it('finds every component the package makes by its three factories', () => {
    const made = [...ionicComponents(barrel).values()];
    expect(made.filter((m) => m.kind === 'plain')).toHaveLength(71);
    expect(made.filter((m) => m.kind === 'routing')).toHaveLength(7);
    expect(made.filter((m) => m.kind === 'overlay')).toHaveLength(6);
  });

  it.each([
    ['IonInput', { kind: 'plain', tag: 'ion-input', module: '@ionic/core/components/ion-input.js' }],
    ['IonButton', { kind: 'routing', tag: 'ion-button', module: '@ionic/core/components/ion-button.js' }],
    ['IonModal', { kind: 'overlay', tag: 'ion-modal', module: '@ionic/core/components/ion-modal.js' }],
  ])('takes %s from its own module', (name, expected) => {
    const made = ionicComponents(barrel).get(name);
    const module = made?.kind === 'overlay' ? made.define.module : made?.element.module;
    expect({ kind: made?.kind, tag: made?.tag, module }).toEqual(expected);
  });

  it('keeps the events of a plain component', () => {
    const input = ionicComponents(barrel).get('IonInput');
    expect(input?.kind === 'plain' && input.events).toContain("onIonInput: 'ionInput'");
  });
});

describe('ionicIconModule', () => {
  // Without it the icon runtime goes back into the start-up code the first time any page draws an icon.
  it('makes the icon wrapper in a module of its own from the package text', () => {
    const icon = ionicIconModule(barrel);
    expect(icon).toContain("from 'ionicons/components/ion-icon.js'");
    expect(icon).toContain('class IonIconContainer extends React.PureComponent');
    expect(icon).toContain(
      "export const IonIcon = /*@__PURE__*/ createForwardRef(IonIconContainer, 'IonIcon');",
    );
  });

  it('gives nothing for a package that writes the wrapper otherwise', () => {
    expect(ionicIconModule(barrel.replace('class IonIconContainer', 'class IconContainer'))).toBeUndefined();
  });
});
