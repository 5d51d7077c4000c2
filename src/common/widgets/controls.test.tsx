/*
 * Mounts buttons, texts, form fields, ratings and an animated section in a real browser and checks
 * clicks, typing, focus, computed styles and running animations. Form fields are drawn through
 * small helper components that create the form state, and some of these hand it back to the test.
 * Many assertions poll, because Ionic's elements and their inner inputs appear some time after the
 * first render. The language settings are shared by the whole module, so the test that changes
 * them puts them back at its end.
 */
import { IonApp } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { type AppLanguage, DefaultLocale } from '../defaultLocale';
import { DeviceLanguage } from '../platform/DeviceLanguage';
import { ButtonTavimo } from './ButtonTavimo';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';
import { dotItem } from './dotItem';
import { ExpandedSection } from './ExpandedSection';
import { FormBuilder, useFormBuilder } from './FormBuilder';
import type { FormBuilderState } from './FormBuilderState';
import type { TextInputAction } from './fieldInputParts';
import { GeneralErrorList } from './GeneralErrorList';
import { StarRating } from './StarRating';
import { TextButtonTavimo } from './TextButtonTavimo';
import { TextFieldForm, type TextFieldFormProps } from './TextFieldForm';
import { TextFieldTavimo } from './TextFieldTavimo';

/**
 * Reads the custom property that Ionic buttons take their colour from. A custom property comes
 * back as it was written, not converted to rgb(), so the expected values below are hex strings in
 * the same letter case; trim drops whitespace around the value.
 */
const background = (element: Element) => getComputedStyle(element).getPropertyValue('--background').trim();

describe('buttons', () => {
  it('CustomButton: a spinner while loading and no action; disabled without onPressed', async () => {
    const onPressed = vi.fn();
    const screen = await render(<CustomButton text="Pay" isLoading onPressed={onPressed} />);
    await expect.element(screen.getByLabelText('Loading')).toBeVisible();
    expect(screen.getByText('Pay').query()).toBeNull();
    // force skips the wait for a clickable element. Without it the click could hang on a button
    // that does not accept clicks, instead of showing that the action stays uncalled.
    await userEvent.click(screen.container.querySelector('ion-button')!, { force: true });
    expect(onPressed).not.toHaveBeenCalled();

    await screen.rerender(<CustomButton text="Pay" />);
    expect(screen.container.querySelector('ion-button')?.hasAttribute('disabled')).toBe(true);

    // The same mock has been passed since the loading state, so being called once at the end also
    // proves that the forced click never reached it.
    await screen.rerender(<CustomButton text="Pay" onPressed={onPressed} />);
    await screen.getByRole('button', { name: 'Pay' }).click();
    expect(onPressed).toHaveBeenCalledOnce();
    const button = screen.container.querySelector('ion-button')!;
    expect(button.getBoundingClientRect().height).toBe(52);
    expect(getComputedStyle(button).getPropertyValue('--border-radius').trim()).toBe('16px');
  });

  it('ButtonTavimo: grey and inert while disabled, its colour otherwise', async () => {
    const onPressed = vi.fn();
    const screen = await render(
      <ButtonTavimo text="Save" isDisabled onPressed={onPressed} color="#F2893C" />,
    );
    const button = screen.container.querySelector('ion-button')!;
    expect(background(button)).toBe('#CFD0D6');
    await userEvent.click(button, { force: true });
    expect(onPressed).not.toHaveBeenCalled();
    // Only isDisabled changes between the two renders, so the change of colour and the working tap
    // can come from nothing else.
    await screen.rerender(
      <ButtonTavimo text="Save" isDisabled={false} onPressed={onPressed} color="#F2893C" />,
    );
    expect(background(button)).toBe('#F2893C');
    await screen.getByRole('button', { name: 'Save' }).click();
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

// The ripple's own code arriving can take seconds on a busy machine.
const IDLE_WAIT = { timeout: 10_000 };

describe('TextButtonTavimo', () => {
  it('ripples from the first touch on, and runs its action on a tap', async () => {
    // Ionic sets up its touch handling when the page is idle; in a loaded test browser an idle
    // moment may not come within any wait, so it comes in a task of its own here.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) =>
      setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 }), 0),
    );
    // Registered as a cleanup instead of written at the end, so the real idle callback comes back
    // even when an assertion fails halfway.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const onTap = vi.fn();
    const screen = await render(
      <IonApp>
        <TextButtonTavimo text="Sign Up" onTap={onTap} />
        <div className="ion-activatable" data-testid="other" />
      </IonApp>,
    );
    const button = screen.getByRole('button', { name: 'Sign Up' }).element();
    const { x, y } = button.getBoundingClientRect();
    // Events are dispatched straight to the element, so the coordinates, which are always the
    // button's, do not choose the target; they only place the touch 4 pixels inside the button.
    // They bubble so that listeners higher up in the document receive them.
    const touch = (element: Element, type: 'pointerdown' | 'pointerup') =>
      element.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x + 4, clientY: y + 4 }));
    // Ionic listens for touches once the app has loaded its tap handling.
    const other = screen.getByTestId('other').element();
    // Repeats the touch until Ionic marks the neighbouring element as activated, which proves that
    // its listeners are in place. Using the neighbour leaves the button untouched, so the next
    // check can still show that it has no ripple element before its first touch.
    await expect
      .poll(() => {
        touch(other, 'pointerdown');
        return other.classList.contains('ion-activated');
      }, IDLE_WAIT)
      .toBe(true);
    // Ends the touch on the neighbour, so that the button's first touch starts from a clean state.
    touch(other, 'pointerup');
    expect(button.querySelector('ion-ripple-effect')).toBeNull();
    // The first round covers the touch that brings the ripple element into being, the second a
    // touch when it already exists. Having exactly one after both rounds shows that it is reused
    // and not added again.
    for (const round of [1, 2]) {
      touch(button, 'pointerdown');
      await expect
        .poll(
          () => button.querySelector('ion-ripple-effect')?.shadowRoot?.querySelector('.ripple-effect'),
          IDLE_WAIT,
        )
        .toBeTruthy();
      expect(button.classList.contains('ion-activated')).toBe(true);
      touch(button, 'pointerup');
      await expect.poll(() => button.classList.contains('ion-activated')).toBe(false);
      expect(button.querySelectorAll('ion-ripple-effect'), `touch ${round}`).toHaveLength(1);
      // Waits for the circle to disappear. If it were still there, the second round could find the
      // first round's circle and pass without a new ripple.
      await expect
        .poll(() => button.querySelector('ion-ripple-effect')?.shadowRoot?.querySelector('.ripple-effect'))
        .toBeNull();
    }
    await screen.getByRole('button', { name: 'Sign Up' }).click();
    // Dispatched pointer events do not produce a click in the browser, so the two rounds above add
    // no calls, and the single call comes from the real click.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('CustomText', () => {
  it('runs onTap on the whole row and is inert without it', async () => {
    const onTap = vi.fn();
    const screen = await render(<CustomText text="Edit" prefix={<span>✎</span>} spacing={6} onTap={onTap} />);
    await screen.getByRole('button', { name: /Edit/ }).click();
    expect(onTap).toHaveBeenCalledOnce();
    await screen.rerender(<CustomText text="Edit" />);
    expect(screen.getByRole('button').query()).toBeNull();
  });
});

/**
 * Draws one field named email inside a form and hands the form state to the test. onForm runs
 * during every render, before the field has registered itself in its effect, so the test should
 * use the form after render has resolved.
 */
function Form(props: { field: Omit<TextFieldFormProps, 'name'>; onForm: (form: FormBuilderState) => void }) {
  const form = useFormBuilder();
  props.onForm(form);
  return (
    <FormBuilder form={form}>
      <TextFieldForm name="email" {...props.field} />
    </FormBuilder>
  );
}

/**
 * A plain field followed by a hidden one, which gives a test somewhere to move the focus before it
 * returns to the password.
 */
function SignInFields(props: { onForm: (form: FormBuilderState) => void }) {
  const form = useFormBuilder();
  props.onForm(form);
  return (
    <FormBuilder form={form}>
      <TextFieldForm name="email" hint="Email" label="Email" />
      <TextFieldForm name="password" hint="Password" label="Password" obscureText />
    </FormBuilder>
  );
}

/** Two fields with the keyboard actions given, in a form that counts its sendings. */
function ActionFields(props: { actions: readonly [TextInputAction, TextInputAction]; onSubmit: () => void }) {
  // In HTML, a form with two text inputs is sent by Enter only when it has a submit button, which
  // is why a hidden one is drawn after the fields.
  const form = useFormBuilder();
  return (
    <FormBuilder form={form} onSubmit={props.onSubmit}>
      <TextFieldForm name="email" hint="Email" label="Email" textInputAction={props.actions[0]} />
      <TextFieldForm name="password" hint="Password" label="Password" textInputAction={props.actions[1]} />
      <button type="submit" hidden />
    </FormBuilder>
  );
}

describe('text fields', () => {
  // The outline is drawn as a box shadow, so it takes no space in the layout, and its absence
  // reads as none.
  const outline = (container: HTMLElement) =>
    getComputedStyle(container.querySelector('.tv-field-box')!).boxShadow;

  it('TextFieldTavimo: a black outline and the text under the field while an error is set', async () => {
    const screen = await render(<TextFieldTavimo label="Name" hint="Your name" errorText="Required" />);
    await expect.element(screen.getByText('Required')).toBeVisible();
    expect(outline(screen.container)).toContain('rgb(0, 0, 0)');
    await screen.rerender(<TextFieldTavimo label="Name" hint="Your name" />);
    expect(outline(screen.container)).toBe('none');
  });

  // The text area is awaited through its rows, since typing before it has loaded would find no
  // textbox to fill. The line break in the typed text shows that Enter-separated lines reach
  // onChanged unchanged.
  it('TextFieldTavimo: a multi-line field drawn before its text area has loaded gets it, and takes typing', async () => {
    const onChanged = vi.fn();
    const screen = await render(<TextFieldTavimo hint="Your reply" maxLines={3} onChanged={onChanged} />);
    await expect.poll(() => screen.container.querySelector('ion-textarea')?.rows).toBe(3);
    await screen.getByRole('textbox').fill('Two\nlines');
    expect(onChanged).toHaveBeenLastCalledWith('Two\nlines');
  });

  it('TextFieldTavimo: reports each change', async () => {
    const onChanged = vi.fn();
    const screen = await render(<TextFieldTavimo hint="Your name" onChanged={onChanged} />);
    await screen.getByRole('textbox').fill('Ani');
    expect(onChanged).toHaveBeenLastCalledWith('Ani');
  });

  it.each<[AppLanguage, AppLanguage, string]>([
    ['en', 'id', 'This field cannot be empty.'],
    ['id', 'en', 'Bidang ini tidak boleh kosong.'],
  ])(
    "TextFieldForm: requires a value without a validator, in the phone's language (%s, the app in %s)",
    async (phone, app, message) => {
      // The phone and the app are set to different languages in both cases. With equal ones the
      // message would not reveal which setting it follows.
      DeviceLanguage.set({ language: () => phone });
      DefaultLocale.set(app);
      let form!: FormBuilderState;
      const screen = await render(
        <Form field={{ hint: 'E-mail', label: 'E-mail' }} onForm={(f) => (form = f)} />,
      );
      // Three spaces count as empty for the default check. saveAndValidate reaches the field
      // through the validate function it registered, which also sets the error shown under it.
      await screen.getByRole('textbox').fill('   ');
      expect(form.saveAndValidate()).toBe(false);
      await expect.element(screen.getByText(message)).toBeVisible();
      await screen.getByRole('textbox').fill('ani@example.com');
      expect(form.saveAndValidate()).toBe(true);
      // The key is the field's name, not its label, which is E-mail here.
      expect(form.value).toEqual({ email: 'ani@example.com' });
      DefaultLocale.set('en');
      DeviceLanguage.reset();
    },
  );

  it('TextFieldForm: no label row for an empty label', async () => {
    const screen = await render(<Form field={{ hint: 'E-mail', label: '' }} onForm={() => undefined} />);
    // The box being the first child means that nothing, not even an empty label element, stands
    // above it.
    expect(screen.container.querySelector('.tv-field')?.firstElementChild?.className).toBe('tv-field-box');
  });

  // maxLines is 5 throughout, yet the hidden text is drawn as a one-line ion-input, because a text
  // area cannot mask its text. Showing the text swaps the element for an ion-textarea with 5 rows,
  // and hiding it swaps it back.
  it('TextFieldForm: hidden text sits on one line, five once shown by the eye', async () => {
    const screen = await render(
      <Form
        field={{ hint: 'Note', label: 'Note', obscureText: true, maxLines: 5 }}
        onForm={() => undefined}
      />,
    );
    // A function and not a stored element, because the toggle replaces the element and a stored
    // one would go stale.
    const input = () => screen.container.querySelector('ion-input');
    expect(input()?.type).toBe('password');
    await screen.getByRole('button', { name: 'Show text' }).click();
    await expect.poll(() => screen.container.querySelector('ion-textarea')?.rows).toBe(5);
    await screen.getByRole('button', { name: 'Hide text' }).click();
    await expect.poll(() => input()?.type).toBe('password');
  });

  it('TextFieldForm: a rebuild that passes obscureText again hides the text the eye showed', async () => {
    const field = { hint: 'Password', label: 'Password', obscureText: true };
    const screen = await render(<Form field={field} onForm={() => undefined} />);
    const input = () => screen.container.querySelector('ion-input');
    await screen.getByRole('button', { name: 'Show text' }).click();
    await expect.poll(() => input()?.type).toBe('text');
    // Rendering the parent gives the field a new props object, and the field answers that by
    // setting its hiding back to obscureText. The eye's own toggle renders the field with the same
    // props object, which is why the text stayed visible until here.
    await screen.rerender(<Form field={{ ...field }} onForm={() => undefined} />);
    await expect.poll(() => input()?.type).toBe('password');
  });

  describe('the keyboard action of a field decides what Enter does', () => {
    // Each row holds the title, the actions of the two fields, the field typed into, the label of
    // the input focused afterwards (null when no input is) and how often the form is sent.
    const cases: [string, [TextInputAction, TextInputAction], 'Email' | 'Password', string | null, number][] =
      [
        ['next moves to the following field', ['next', 'done'], 'Email', 'Password', 0],
        ['next on the last field closes the keyboard', ['next', 'next'], 'Password', null, 0],
        ['done sends the form', ['next', 'done'], 'Password', 'Password', 1],
      ];
    it.each(cases)('%s', async (_, actions, field, focusedAfter, sent) => {
      const onSubmit = vi.fn();
      const screen = await render(<ActionFields actions={actions} onSubmit={onSubmit} />);
      // Finds the inner native input by its name attribute, which is the lower-case form of the
      // label: Password gives password.
      const input = (name: string) =>
        screen.container.querySelector<HTMLInputElement>(`input[name="${name.toLowerCase()}"]`);
      // The native input is created by Ionic after the first render, so it may not exist yet when
      // render resolves.
      await expect.poll(() => input('Password')).not.toBeNull();
      await userEvent.click(input(field)!);
      await userEvent.keyboard('ani{Enter}');
      const focused = document.activeElement;
      // Closing the keyboard takes the focus off the input, and activeElement is then some other
      // element, which is reported here as null.
      expect(focused instanceof HTMLInputElement ? focused.getAttribute('aria-label') : null).toBe(
        focusedAfter,
      );
      expect(onSubmit).toHaveBeenCalledTimes(sent);
      // Enter must act on the form or the focus without altering the text typed before it.
      expect(input(field)!.value).toBe('ani');
    });
  });

  describe('a hidden text edited again keeps what was typed', () => {
    /** Types, leaves the field for another, comes back and types on, with the keyboard. */
    async function typeLeaveAndComeBack(password: HTMLInputElement, other: HTMLInputElement) {
      // Ionic's password input by default clears its value at the first edit after the focus
      // returns. With that default the last key would leave just 4 in place of Tavimo2024.
      await userEvent.click(password);
      await userEvent.keyboard('Tavimo202');
      await userEvent.click(other);
      await userEvent.click(password);
      await userEvent.keyboard('4');
    }
    const native = (container: HTMLElement, index: number) =>
      container.querySelectorAll('input')[index] as HTMLInputElement;

    it('TextFieldForm', async () => {
      let form!: FormBuilderState;
      const screen = await render(<SignInFields onForm={(f) => (form = f)} />);
      await expect.poll(() => screen.container.querySelectorAll('input').length).toBe(2);
      await typeLeaveAndComeBack(native(screen.container, 1), native(screen.container, 0));
      await expect.poll(() => native(screen.container, 1).value).toBe('Tavimo2024');
      // The form is read without a call to saveAndValidate, and the untouched email field still
      // appears with its initial empty string.
      expect(form.value).toEqual({ email: '', password: 'Tavimo2024' });
    });

    it('TextFieldTavimo', async () => {
      const onChanged = vi.fn();
      const screen = await render(
        <>
          <TextFieldTavimo hint="Email" />
          <TextFieldTavimo hint="Password" obscureText onChanged={onChanged} />
        </>,
      );
      await expect.poll(() => screen.container.querySelectorAll('input').length).toBe(2);
      await typeLeaveAndComeBack(native(screen.container, 1), native(screen.container, 0));
      await expect.poll(() => native(screen.container, 1).value).toBe('Tavimo2024');
      // Checks the callback as well as the input, since the text shown and the text reported to
      // the page could differ.
      expect(onChanged).toHaveBeenLastCalledWith('Tavimo2024');
    });
  });
});

describe('views', () => {
  it('GeneralErrorList shows its button only with onRetry, "Try Again" unless told', async () => {
    const screen = await render(<GeneralErrorList />);
    expect(screen.getByRole('button').query()).toBeNull();
    await screen.rerender(<GeneralErrorList onRetry={() => undefined} />);
    await expect.element(screen.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await screen.rerender(<GeneralErrorList onRetry={() => undefined} buttonText="Reload" />);
    await expect.element(screen.getByRole('button', { name: 'Reload' })).toBeVisible();
  });

  // Each pair is a rating and its count of full stars. Fractions are cut off, so 4.9 gives 4, and
  // values outside 0 to 5 are held at the nearest end: 7 gives 5 and -1 gives 0.
  it.each([
    [0, 0],
    [3, 3],
    [4.2, 4],
    [4.9, 4],
    [5, 5],
    [7, 5],
    [-1, 0],
  ])('StarRating %d shows %d full stars, of five', async (rating, full) => {
    const screen = await render(<StarRating rating={rating} size={16} />);
    const stars = screen.container.querySelectorAll('ion-icon');
    expect(stars).toHaveLength(5);
    expect(screen.container.querySelectorAll('ion-icon.tv-star-full')).toHaveLength(full);
    expect(stars[0]?.getBoundingClientRect().width).toBe(16);
  });

  it('StarRating reports a whole rating on a tap, and ignores taps without onRatingUpdate', async () => {
    const onRatingUpdate = vi.fn();
    const screen = await render(<StarRating rating={1} size={24} onRatingUpdate={onRatingUpdate} />);
    const row = screen.getByRole('slider');
    // With stars 24 wide, x = 77 lies 5 pixels into the fourth one, which spans 72 to 96, so the
    // reported rating is 4.
    await row.click({ position: { x: 24 * 3 + 5, y: 12 } });
    expect(onRatingUpdate).toHaveBeenCalledWith(4);
    await screen.rerender(<StarRating rating={1} size={24} />);
    await userEvent.click(screen.container.querySelector('.tv-stars')!, {
      position: { x: 24 * 3 + 5, y: 12 },
    });
    // The count still includes the first tap, so one call means that the second tap added none.
    expect(onRatingUpdate).toHaveBeenCalledOnce();
  });

  it('dotItem: teal for the current photo, white for the others', async () => {
    // dotItem is called as a plain function, and the middle of three dots is marked as current, so
    // a dot on either side shows the other colour.
    const screen = await render(<div>{[0, 1, 2].map((i) => dotItem(i === 1, i))}</div>);
    const colours = [...screen.container.querySelectorAll('.tv-dot')].map(
      (d) => getComputedStyle(d).backgroundColor,
    );
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(68, 188, 197)', 'rgb(255, 255, 255)']);
  });

  it('ExpandedSection animates open, and reverses from the height it has reached', async () => {
    const child = <div style={{ height: 120 }}>Price details</div>;
    const screen = await render(<ExpandedSection expand={false} child={child} />);
    const box = () => screen.container.querySelector<HTMLElement>('.tv-expanded-section')!;
    const height = () => box().getBoundingClientRect().height;
    // Retries until a transition is running that differs from the one passed in. Reversing a CSS
    // transition creates a new animation object, and without the comparison the paused opening
    // could be taken for the closing.
    const transition = (after?: Animation) =>
      vi.waitFor(() => {
        const running = box().getAnimations()[0];
        if (!running || running === after) throw new Error('no new transition yet');
        return running;
      });
    expect(height()).toBe(0);

    await screen.rerender(<ExpandedSection expand child={child} />);
    const opening = await transition();
    expect(opening.effect?.getTiming().duration).toBe(500);
    // Pausing and setting the time to 150 of 500 ms fixes the section partway, however fast the
    // machine is. The exact height depends on the easing, so the test asks just for a value
    // between 0 and 120.
    opening.pause();
    opening.currentTime = 150;
    const midway = height();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(120);

    await screen.rerender(<ExpandedSection expand={false} child={child} />);
    const closing = await transition(opening);
    const [from] = (closing.effect as KeyframeEffect).getKeyframes();
    // The closing must start from the height reached, not from the full 120, or the section would
    // jump. A precision of 0 allows a difference of less than half a pixel.
    expect(Number.parseFloat(String(from?.height))).toBeCloseTo(midway, 0);
    // Jumps to the end of the transition instead of waiting out its duration.
    closing.finish();
    expect(height()).toBe(0);
  });

  it('ExpandedSection created open opens on first display', async () => {
    const screen = await render(<ExpandedSection expand child={<div style={{ height: 80 }}>Voucher</div>} />);
    const box = screen.container.querySelector<HTMLElement>('.tv-expanded-section')!;
    // There is no second render here, so the transition has to start by itself after mounting. A
    // section drawn at full height at once would have no animation, and the wait would fail.
    const opening = await vi.waitFor(() => {
      const running = box.getAnimations()[0];
      if (!running) throw new Error('no transition yet');
      return running;
    });
    opening.finish();
    expect(box.getBoundingClientRect().height).toBe(80);
  });
});
