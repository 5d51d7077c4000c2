/*
 * Checks that the browser test setup can mount an Ionic component and show its text.
 */
import { IonButton } from '@ionic/react';
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';

test('an Ionic button renders in Chromium', async () => {
  const screen = await render(<IonButton>Masuk</IonButton>);
  await expect.element(screen.getByText('Masuk')).toBeVisible();
});
