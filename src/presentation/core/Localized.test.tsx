/*
 * Checks that a language change redraws only the texts inside `Localized`. Two components count
 * their own draws in a shared module object, the test loads Indonesian after English, and the
 * counts must be the same before and after.
 */
import { afterEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { S } from '../../generated/l10n';
import { Localized } from './Localized';

const renders = { page: 0, handedDown: 0 };

function HandedDown() {
  renders.handedDown += 1;
  return <p>figures</p>;
}

function Page() {
  renders.page += 1;
  // Made here, outside the function given to `Localized`, so React meets the same element again
  // and skips it. Made inside, it would be new on each language change and raise `handedDown`.
  const figures = <HandedDown />;
  return (
    <main>
      <h1>
        <Localized>{(s) => s.welcome}</Localized>
      </h1>
      <Localized>
        {(s) => (
          <section aria-label={s.attendance}>
            <Localized>{(t) => t.near_me}</Localized>
            {figures}
          </section>
        )}
      </Localized>
    </main>
  );
}

afterEach(() => {
  void S.load('en');
});

it('switches its texts and attributes at once while the page and what it hands down stay as drawn', async () => {
  void S.load('en');
  const screen = await render(<Page />);
  await expect.element(screen.getByRole('heading')).toHaveTextContent('Welcome');
  await expect.element(screen.getByRole('region', { name: 'Attendance' })).toHaveTextContent('Near Me');
  // A copy, since the components change `renders` in place; the object itself would always equal
  // itself.
  const before = { ...renders };

  void S.load('id');
  await expect.element(screen.getByRole('heading')).toHaveTextContent('Selamat Datang');
  await expect
    .element(screen.getByRole('region', { name: 'Daftar Kehadiran' }))
    .toHaveTextContent('Dekat Saya');
  expect(renders).toEqual(before);
});
