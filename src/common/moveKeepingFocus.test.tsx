import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { moveKeepingFocus } from './moveKeepingFocus';

afterEach(() => {
  document.body.replaceChildren();
});

/** A page holding a field with the caret after "ana", and the element it moves into. */
function setUp(withMoveBefore: boolean) {
  const from = document.createElement('div');
  const to = document.createElement('div');
  const page = document.createElement('section');
  const field = document.createElement('input');
  page.append(field);
  from.append(page);
  document.body.append(from, to);
  // A browser without the move that keeps state (older web views).
  if (!withMoveBefore) Object.defineProperty(to, 'moveBefore', { value: undefined });
  field.focus();
  field.value = 'ana';
  field.setSelectionRange(3, 3);
  return { to, page, field };
}

describe('moveKeepingFocus', () => {
  it.each([
    ['with the browser’s keeping move', true],
    ['with a plain move', false],
  ])('%s: the field keeps focus and caret, and typing goes on into it', async (_, withMoveBefore) => {
    const { to, page, field } = setUp(withMoveBefore);
    let blurred = 0;
    field.addEventListener('blur', () => blurred++);
    moveKeepingFocus(to, page);
    expect(page.parentElement).toBe(to);
    expect(document.activeElement).toBe(field);
    expect(field.selectionStart).toBe(3);
    await userEvent.keyboard('@mail.id');
    expect(field.value).toBe('ana@mail.id');
    // Only the plain move takes the page out of the document on the way.
    expect(blurred).toBe(withMoveBefore ? 0 : 1);
  });

  it('leaves the focus alone when it is outside what moves', () => {
    const { to, page } = setUp(false);
    const other = document.createElement('button');
    document.body.append(other);
    other.focus();
    moveKeepingFocus(to, page);
    expect(document.activeElement).toBe(other);
  });
});
