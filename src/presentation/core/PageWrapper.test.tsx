/*
 * Renders `PageWrapper` with one response after another and checks which view each type gives,
 * then the two ways to refresh: the retry button and the pull gesture. The wrapper sits in an
 * `IonPage` because it draws an `ion-content`. The same screen is rerendered where a test needs a
 * change of response or of the refresh action, so the switch between views is covered too.
 */
import { IonPage } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { pullDown } from '../../test/gestures';
import { renderInApp } from '../../test/renderInApp';
import { PageWrapper } from './PageWrapper';

/**
 * The body may be undefined even on success, hence the guard in `contentBuilder` below.
 */
type Detail = ResponseHandler<BaseResponse<{ name: string }> | undefined>;

function showPage(response: Detail, onRefresh?: () => unknown) {
  return renderInApp(
    <IonPage>
      <PageWrapper
        response={response}
        onRefresh={onRefresh}
        contentBuilder={(data) => data && <p>{data.name}</p>}
      />
    </IonPage>,
  );
}

const content = () => document.querySelector('ion-content.tv-page-wrapper') as HTMLIonContentElement;
/**
 * Ionic puts the refresher's state in its class names; the empty string keeps a poll going while
 * the element is absent.
 */
const refresherState = () => document.querySelector('ion-refresher')?.className ?? '';

describe('PageWrapper', () => {
  it.each<[string, Detail, string[]]>([
    [
      'the content on success',
      ResponseHandler.success({ data: { name: 'Daycare Melati' } }),
      ['Daycare Melati'],
    ],
    [
      'the request error with its message',
      ResponseHandler.error('0002', 'Server down'),
      ['Error Request', 'Server down'],
    ],
    [
      'the default message without one',
      ResponseHandler.error('0002'),
      ['Error Request', 'The application has encontered'],
    ],
    [
      'the lost connection',
      ResponseHandler.noConnection(),
      ['Connection Lost', 'Please check your phone connection.'],
    ],
  ])('shows %s', async (_, response, texts) => {
    await showPage(response, vi.fn());
    for (const text of texts) await expect.element(page.getByText(text)).toBeVisible();
    // The page views show the message alone; the code in brackets belongs to the dialogs.
    expect(page.getByText('[0002]').query()).toBeNull();
  });

  it('shows a spinner while loading and nothing for the sign-in cases', async () => {
    const screen = await showPage(ResponseHandler.loading());
    await expect.element(page.getByLabelText('Loading')).toBeVisible();
    for (const response of [
      ResponseHandler.wrongPassword(),
      ResponseHandler.userNotFound(),
      ResponseHandler.initial(),
    ]) {
      await screen.rerender(
        <IonPage>
          <PageWrapper<{ name: string }> response={response} contentBuilder={() => <p>content</p>} />
        </IonPage>,
      );
      // The builder would print "content", so empty text shows that these types never reach it.
      expect(document.querySelector('.tv-frame-content')?.textContent).toBe('');
    }
  });

  it('retries with the refresh action, and has no retry without one', async () => {
    const onRefresh = vi.fn();
    const screen = await showPage(ResponseHandler.error(undefined, 'Server down'), onRefresh);
    await page.getByRole('button', { name: 'Try Again' }).click();
    expect(onRefresh).toHaveBeenCalledOnce();
    await screen.rerender(
      <IonPage>
        <PageWrapper<{ name: string }>
          response={ResponseHandler.error(undefined, 'x')}
          contentBuilder={() => null}
        />
      </IonPage>,
    );
    // Without `onRefresh` the wrapper passes no retry on, and the failure view then draws no
    // button.
    expect(page.getByRole('button', { name: 'Try Again' }).query()).toBeNull();
  });

  it('spins when pulled until the refresh completes', async () => {
    // Assigned only when `onRefresh` runs, so the test must see that call before it may use
    // `finish`.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await showPage(ResponseHandler.success({ data: { name: 'Daycare Melati' } }), onRefresh);
    await pullDown(content());
    await expect.poll(() => onRefresh.mock.calls.length).toBe(1);
    // The promise is still pending here, so the spinner has to stay until `finish` resolves it.
    await expect.poll(refresherState).toContain('refresher-refreshing');
    finish();
    await expect.poll(refresherState).not.toContain('refresher-refreshing');
  });
});
