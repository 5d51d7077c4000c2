/*
 * Loads languages through the buttons of a small header and checks that its text and its formatted
 * date follow. The chosen language is shared by the whole module, so it is set before the render
 * and put back after the test.
 */
import { format } from 'date-fns';
import { afterEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { dateFnsLocale } from '../../common/dateFnsLocale';
import { S } from '../../generated/l10n';
import { useS } from './useS';

/**
 * Counts renders across the test, to tell a redraw from none.
 */
let renders = 0;

function SignInHeader() {
  const s = useS();
  renders += 1;
  return (
    <div>
      <h1>{s.welcome}</h1>
      <p>{format(new Date(2024, 4, 1), 'dd MMMM yyyy', { locale: dateFnsLocale() })}</p>
      <button type="button" onClick={() => void S.load('id')}>
        Bahasa Indonesia
      </button>
      <button type="button" onClick={() => void S.load('en')}>
        English
      </button>
    </div>
  );
}

afterEach(() => {
  void S.load('en');
});

it('redraws a component in the new language and date locale when another language is loaded', async () => {
  void S.load('en');
  const screen = await render(<SignInHeader />);
  await expect.element(screen.getByRole('heading')).toHaveTextContent('Welcome');
  await expect.element(screen.getByText('01 May 2024')).toBeVisible();

  await screen.getByRole('button', { name: 'Bahasa Indonesia' }).click();
  await expect.element(screen.getByRole('heading')).toHaveTextContent('Selamat Datang');
  await expect.element(screen.getByText('01 Mei 2024')).toBeVisible();

  const afterChange = renders;
  await screen.getByRole('button', { name: 'Bahasa Indonesia' }).click();
  // Loading the language already in use leaves the locale name the same, so the hook's snapshot is
  // equal and React skips the render.
  expect(renders).toBe(afterChange);

  await screen.getByRole('button', { name: 'English' }).click();
  await expect.element(screen.getByRole('heading')).toHaveTextContent('Welcome');
});
