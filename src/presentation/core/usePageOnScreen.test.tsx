import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { usePageOnScreen } from './usePageOnScreen';

function Body() {
  const root = useRef<HTMLDivElement>(null);
  const shown = usePageOnScreen(root);
  return <div ref={root}>{shown ? <p data-testid="body">body</p> : null}</div>;
}

const body = () => document.querySelector('[data-testid="body"]');

describe('usePageOnScreen', () => {
  it('holds the content back while its page waits hidden, and draws it once the entry starts', async () => {
    await render(
      <div className="ion-page ion-page-invisible" data-testid="page">
        <Body />
      </div>,
    );
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(body()).toBeNull();
    // What the entry transition does on its first frame.
    document.querySelector('[data-testid="page"]')?.classList.remove('ion-page-invisible');
    await expect.poll(body).not.toBeNull();
  });

  it.each([
    ['a page already on screen', 'ion-page'],
    ['no page around it', ''],
  ])('draws the content at once in %s', async (_, className) => {
    await render(
      <div className={className}>
        <Body />
      </div>,
    );
    expect(body()).not.toBeNull();
  });
});
