/*
 * Checks in a real browser that server HTML is cut down to what is allowed and that `SafeHtml`
 * draws it without running its code. The first group compares strings: a body cleaned in two parts
 * must equal the same body cleaned whole, and small samples must come out exactly as written. The
 * second group renders the component and looks at its block, its link taps and its delayed second
 * part. Many samples carry code that sets `window.ranServerCode`, so a flag still undefined shows
 * that it did not run. The hook after each test clears that flag and the stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { sampleArticles } from '../../../e2e/stub/data/articles';
import { BrowserTab } from '../platform/BrowserTab';
import { sanitizedParts, sanitizeHtml } from '../sanitizeHtml';
import { SafeHtml } from './SafeHtml';

declare global {
  interface Window {
    /** Set by any server HTML that managed to run code. */
    ranServerCode?: boolean;
  }
}

// The flag, the tab stub and the `setHTML` spy are all shared by the page, so one left over would
// make a later test fail or count calls that are not its own.
afterEach(() => {
  BrowserTab.reset();
  window.ranServerCode = undefined;
  vi.restoreAllMocks();
});

/** Serialised, for comparing clean nodes with clean text. */
function htmlOf(fragment: DocumentFragment | undefined): string {
  const box = document.createElement('div');
  // Appending moves the nodes out of the fragment, so a fragment can be serialised only once; an
  // absent one gives the empty text.
  if (fragment) box.append(fragment);
  return box.innerHTML;
}

/** Ten numbered paragraphs with a script, a handler and a frame among them. */
const longBody = Array.from({ length: 10 }, (_, n) => `<p>Paragraph ${n + 1}</p>`);
// Each index counts the pieces already put in: the script lands after paragraph 2, the picture
// after paragraph 3 and the frame after paragraph 5, which makes 13 pieces in all.
longBody.splice(2, 0, '<script>window.ranServerCode = true</script>');
longBody.splice(4, 0, '<img src="https://cdn.example/a.png" onerror="window.ranServerCode = true">');
longBody.splice(7, 0, '<iframe src="https://www.youtube.com/embed/abc" title="Video"></iframe>');

/** Plain paragraphs, emphasis and pictures first (with a handler in them), then a script and a frame. */
const plainBody = [
  'Lead text <p title="a > b">Paragraph <b>one</b> &amp; <a href="https://x.example/" onclick="window.ranServerCode = true">a link</a></p>',
  '<h2 style="color: red">Heading<br>two</h2>',
  '<img src="https://cdn.example/a.png" onerror="window.ranServerCode = true" width="400">',
  ' between ',
  '<P>Paragraph <I>four</I></P>',
  '<script>window.ranServerCode = true</script>',
  '<p>Paragraph five</p><iframe src="https://www.youtube.com/embed/abc" title="Video"></iframe><p>six',
].join('');

describe('sanitizeHtml', () => {
  // Each row holds a name, the HTML, the number of first blocks and whether frames become links.
  // The cuts include both ends: 0 leaves everything to the rest, and 50 is more than the 13 pieces
  // of the long body.
  it.each<[string, string, number, boolean]>([
    ['a long body cut after its third block', longBody.join(''), 3, false],
    ['a long body cut after its first block, frames as links', longBody.join(''), 1, true],
    ['a body shorter than the cut', longBody.join(''), 50, true],
    ['a body cut before anything', longBody.join(''), 0, false],
    ['a plain beginning cut after its third block', plainBody, 3, true],
    ['a plain beginning cut after its first block', plainBody, 1, false],
    ['a plain beginning cut before anything', plainBody, 0, true],
    ['a plain beginning cut where the plain part ends', plainBody, 4, true],
    ['a plain body shorter than the cut', '<p>a <b>b</b></p> c', 3, false],
    ['a body whose second block never closes', '<p>a</p><p>b<p>c</p><p>d</p>', 2, false],
  ])('in two parts, %s, cleans to exactly the whole', (_, html, firstBlocks, framesAsLinks) => {
    const parts = sanitizedParts(html, firstBlocks, { framesAsLinks });
    // The order matters here: the first part is serialised, then `rest()` is called for what
    // follows. A block lost, doubled or moved at the cut would make the joined text differ from
    // the whole.
    expect(htmlOf(parts.first) + htmlOf(parts.rest())).toBe(sanitizeHtml(html, { framesAsLinks }));
    expect(window.ranServerCode).toBeUndefined();
  });

  // The browser's own sanitiser cleans a plain beginning; the purifier decides what stays.
  it.each<[string, string, number, boolean]>([
    // [case, html, first blocks, cleaned by the browser's sanitiser]
    ...sampleArticles().map((article): [string, string, number, boolean] => [
      `the sample article ${article.id}`,
      (article.body ?? '').replaceAll('{origin}', 'https://cdn.example'),
      3,
      true,
    ]),
    [
      'handlers, styles, classes, ids, data and other attributes',
      '<p onclick="window.ranServerCode = true" style="color:red" class="tv-overlay" id="x" data-x="1" aria-label="a" name="n" for="f" lang="id" dir="rtl">a <b onmouseover="window.ranServerCode = true">b</b></p><img src="https://cdn.example/a.png" onerror="window.ranServerCode = true" srcset="https://cdn.example/b.png 2x" usemap="#m"><p>c</p>',
      2,
      true,
    ],
    [
      'links of every kind',
      '<p><a href="javascript:window.ranServerCode = true">1</a> <a href="java&#x09;script:window.ranServerCode = true">2</a> <a href="&#106;avascript:x">3</a> <a href=" https://x.example/ ">4</a> <a href="https:x.example">5</a> <a href="//x.example/">6</a> <a href="/settings">7</a> <a href="HTTPS://X.EXAMPLE/">8</a> <a href="ht&#9;tps://x.example/">9</a> <a href="data:text/html,x">10</a> <a href="mailto:a@x.example">11</a> <a href="https://x.example/?a=1&b=2" target="_blank" rel="opener">12</a></p><p>rest</p>',
      1,
      true,
    ],
    [
      'pictures of every kind and sizes that are no numbers',
      '<img src="javascript:window.ranServerCode = true"><img src="data:image/png;base64,AAAA"><img src="/local.png"><img><img src=" https://cdn.example/a.png " width=" 40 " height="40%" alt=" a "><p><img src="https://cdn.example/b.png" width="12345" colspan="2" title="t"></p><p>rest</p>',
      6,
      true,
    ],
    [
      'attribute values that break out of markup',
      `<p title="a --> b">1</p><p title="a ]> b" alt="</style><b>x</b>">2</p><p title='a/>b'>3</p><p title="</title"><b title="</script x">4</b></p><p>rest</p>`,
      4,
      true,
    ],
    ['a customised element', '<p>a</p><p is="x-note">b <b>c</b></p><p>d</p>', 2, false],
    ['a customised element at the cut', '<p>a</p><p is="x-note">b</p>', 1, false],
    ['a leading carriage return', '\r\n<p>a</p><p>b</p>', 1, false],
    ['a form feed before the first block', ' \f<p>a</p><p>b</p>', 1, false],
    ['leading blanks', ' \n\t<p>a</p><p>b</p>', 1, true],
    [
      'nested emphasis, entities and text between blocks',
      ' lead &amp; <h2>T <b>b<i>i<u>u &lt;script&gt;</u></i></b></h2> mid <P>P <A HREF="https://x.example/">x</A><BR></P> tail',
      3,
      true,
    ],
  ])(
    'a plain beginning: %s, in two parts, cleans to exactly the whole',
    (_, html, firstBlocks, byBrowser) => {
      // Cleaned before the spy is set, so the count below covers the call to `sanitizedParts`
      // alone.
      const whole = sanitizeHtml(html, { framesAsLinks: true });
      // The spy still calls the real method, so the output is the browser's own work. The cast
      // only tells the type checker that `setHTML` exists; rows marked true need a browser that
      // has it.
      const sanitize = vi.spyOn(Element.prototype as Element & { setHTML: () => void }, 'setHTML');
      const parts = sanitizedParts(html, firstBlocks, { framesAsLinks: true });
      // Counted before `rest()` runs, so it tells how the first part was cleaned. Rows marked true
      // expect one call; those with an `is` attribute, a leading carriage return or a form feed
      // expect none, yet must still match the whole.
      expect(sanitize).toHaveBeenCalledTimes(byBrowser ? 1 : 0);
      expect(htmlOf(parts.first) + htmlOf(parts.rest())).toBe(whole);
      expect(window.ranServerCode).toBeUndefined();
    },
  );

  // Each row holds a name, the HTML and the exact result. Some results differ from the input
  // beyond what is dropped: a kept picture gains `loading` and `decoding`, and the parser puts a
  // `tbody` into a table that has none.
  it.each<[string, string, string]>([
    [
      'keeps text, emphasis and lists',
      '<p>A <b>warm</b> <i>safe</i> place</p><ul><li>one</li></ul>',
      '<p>A <b>warm</b> <i>safe</i> place</p><ul><li>one</li></ul>',
    ],
    ['drops a script and its text', '<p>hi</p><script>window.ranServerCode = true</script>', '<p>hi</p>'],
    [
      'drops an event handler',
      '<img src="https://cdn.example/a.png" onerror="window.ranServerCode = true">',
      '<img src="https://cdn.example/a.png" loading="lazy" decoding="async">',
    ],
    [
      'drops a picture that is no http(s) address',
      '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src="/local.png">',
      '',
    ],
    ['drops a javascript: link but keeps its text', '<a href="javascript:alert(1)">tap</a>', '<a>tap</a>'],
    ['drops a relative link', '<a href="/settings">settings</a>', '<a>settings</a>'],
    [
      'drops target, style, class and ids',
      '<a href="https://x.example/" target="_blank" style="color:red" class="tv-overlay" id="x">x</a>',
      '<a href="https://x.example/">x</a>',
    ],
    [
      'drops styles and forms with their fields, keeping a button’s words',
      '<style>body{display:none}</style><form action="https://evil.example"><input name="password"><button>Send</button></form>',
      'Send',
    ],
    [
      'drops frames, objects and embeds',
      '<iframe src="https://evil.example"></iframe><object data="x"></object><embed src="y">ok',
      'ok',
    ],
    [
      'drops SVG with its script',
      '<svg><script>window.ranServerCode = true</script><circle r="4"/></svg>text',
      'text',
    ],
    [
      'drops a size that is no number',
      '<img src="https://cdn.example/a.png" width="100%" height="40">',
      '<img src="https://cdn.example/a.png" height="40" loading="lazy" decoding="async">',
    ],
    [
      'keeps a table’s spans that are numbers',
      '<table><tr><td colspan="2" rowspan="x">a</td></tr></table>',
      '<table><tbody><tr><td colspan="2">a</td></tr></tbody></table>',
    ],
    ['keeps nothing of nothing', '', ''],
  ])('%s', (_, html, clean) => {
    // Compared as text, so the order of attributes counts too. No options are passed, which is why
    // frames vanish here instead of turning into links.
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // The same cleaning with frames turned into links. The title gives the link its words, or else
  // the address does; an address that is not allowed leaves a link without `href`, so the name
  // stays but leads nowhere.
  it.each<[string, string, string]>([
    [
      'a frame becomes a link to its address, named by its title',
      '<p>Watch</p><iframe src="https://www.youtube.com/embed/abc" title="Rutinitas" onload="window.ranServerCode = true"></iframe>',
      '<p>Watch</p><a href="https://www.youtube.com/embed/abc">Rutinitas</a>',
    ],
    [
      'a frame without title is named by its address',
      '<iframe src="https://www.youtube.com/embed/abc"></iframe>',
      '<a href="https://www.youtube.com/embed/abc">https://www.youtube.com/embed/abc</a>',
    ],
    [
      'a frame of no web address keeps only its name',
      '<iframe src="javascript:window.ranServerCode = true" title="x"></iframe>',
      '<a>x</a>',
    ],
  ])('with frames as links: %s', (_, html, clean) => {
    expect(sanitizeHtml(html, { framesAsLinks: true })).toBe(clean);
    expect(window.ranServerCode).toBeUndefined();
  });
});

describe('SafeHtml', () => {
  // The picture is there for its `onerror`: a load that fails would run the handler if it had
  // survived the cleaning, while the script tests the other way in.
  it('draws server HTML without running any of its code', async () => {
    const screen = await render(
      <SafeHtml
        className="tv-test"
        html={
          '<p>A <b>warm</b> place</p><img src="https://127.0.0.1:9/none.png" onerror="window.ranServerCode = true"><script>window.ranServerCode = true</script>'
        }
      />,
    );
    await expect.element(screen.getByText('warm')).toBeVisible();
    expect(document.querySelector('.tv-safe-html.tv-test b')?.textContent).toBe('warm');
    // A failed load is reported later, not during the render, so a check made at once could pass
    // before a surviving handler had its chance to run.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(window.ranServerCode).toBeUndefined();
    expect(document.querySelector('.tv-safe-html script')).toBeNull();
  });

  // The words sit in a `b` inside the link, so the event's target is not the link itself; the
  // component has to climb to the enclosing `a` to find the address.
  it('hands a tapped link to the handler once and never moves the page', async () => {
    const onLinkTap = vi.fn();
    const before = location.href;
    const screen = await render(
      <SafeHtml
        html={'<p>See <a href="https://tavimo.example/help" target="_top"><b>our help</b></a></p>'}
        onLinkTap={onLinkTap}
      />,
    );
    await screen.getByText('our help').click();
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    expect(onLinkTap).toHaveBeenCalledWith('https://tavimo.example/help');
    // `target="_top"` would let a followed link replace the whole page, so an unchanged address
    // shows that the default action was stopped.
    expect(location.href).toBe(before);
  });

  it('opens links in the in-app browser tab by default; a link without address opens nothing', async () => {
    const open = vi.fn(async () => undefined);
    // Replaces the real tab with a stub that records addresses; `BrowserTab.reset()` in the hook
    // takes it out again.
    BrowserTab.set({ open });
    const screen = await render(
      <SafeHtml
        html={
          '<a href="https://tavimo.example/a">web</a> <a href="javascript:window.ranServerCode=true">script</a>'
        }
      />,
    );
    await screen.getByText('web').click();
    await screen.getByText('script').click();
    // Polled because the default path may reach the tab a little after the click. The second link
    // was tapped before this check; cleaning took its `href`, so the list must hold the first
    // address alone.
    await expect.poll(() => open.mock.calls).toEqual([['https://tavimo.example/a']]);
    expect(window.ranServerCode).toBeUndefined();
  });

  it('draws the new HTML in place of the old, and nothing once it is gone', async () => {
    const screen = await render(<SafeHtml html="<p>first <b>text</b></p>" />);
    await expect.element(screen.getByText('first')).toBeVisible();
    await screen.rerender(<SafeHtml html={'<p>second</p><script>window.ranServerCode = true</script>'} />);
    // Looked up once and used again after the next render, which works because React keeps the
    // same element and the component swaps only what is inside it.
    const host = document.querySelector('.tv-safe-html');
    expect(host?.innerHTML).toBe('<p>second</p>');
    await screen.rerender(<SafeHtml html="" />);
    expect(host?.innerHTML).toBe('');
    expect(window.ranServerCode).toBeUndefined();
  });

  // With two first blocks, paragraphs 1 and 2 go in before the paint and the rest in a task after
  // it, hence the polling for all ten.
  it('draws a long body in two steps: every block, in order, cleaned', async () => {
    const screen = await render(<SafeHtml html={longBody.join('')} firstBlocks={2} framesAsLinks />);
    const host = document.querySelector('.tv-safe-html');
    await expect.poll(() => host?.querySelectorAll('p').length).toBe(10);
    expect([...(host?.querySelectorAll('p') ?? [])].map((p) => p.textContent)).toEqual(
      Array.from({ length: 10 }, (_, n) => `Paragraph ${n + 1}`),
    );
    // Paragraphs alone would not show a missing picture or frame, so the entire block is compared
    // with the body cleaned in one go.
    expect(host?.innerHTML).toBe(sanitizeHtml(longBody.join(''), { framesAsLinks: true }));
    await expect.element(screen.getByRole('link', { name: 'Video' })).toBeInTheDocument();
    expect(window.ranServerCode).toBeUndefined();
  });

  // New HTML makes the layout effect clean up, which cancels the old body's pending task, and then
  // replace the content. Without that cancelling, old paragraphs could be appended after the new
  // ones.
  it('drops the rest of a body whose HTML changed before it came', async () => {
    const screen = await render(<SafeHtml html={longBody.join('')} firstBlocks={1} />);
    await screen.rerender(<SafeHtml html="<p>new</p><p>text</p>" firstBlocks={1} />);
    const host = document.querySelector('.tv-safe-html');
    await expect.poll(() => host?.innerHTML).toBe('<p>new</p><p>text</p>');
    // Two painted frames later, still nothing of the old body.
    for (let frame = 0; frame < 2; frame++)
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    // The poll ends at its first match, so an append that came later would show only in this
    // second look.
    expect(host?.innerHTML).toBe('<p>new</p><p>text</p>');
  });

  it('keeps the rest of a long body back while told to, then draws it once, in order', async () => {
    const screen = await render(<SafeHtml html={longBody.join('')} firstBlocks={2} holdRest />);
    const host = document.querySelector('.tv-safe-html');
    const paragraphs = () => [...(host?.querySelectorAll('p') ?? [])].map((p) => p.textContent);
    // The frame callback runs before the browser paints and the timeout inside it comes after, so
    // one call waits past a frame in which held blocks could have been drawn.
    const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    for (let frame = 0; frame < 2; frame++) await painted();
    // The third piece is the script, so a cut after two blocks leaves exactly these two paragraphs
    // for as long as the rest is held.
    expect(paragraphs()).toEqual(['Paragraph 1', 'Paragraph 2']);
    // Only `holdRest` changes, so the component keeps the parts it has already cut and appends the
    // rest without drawing the first blocks again.
    await screen.rerender(<SafeHtml html={longBody.join('')} firstBlocks={2} holdRest={false} />);
    await expect.poll(() => paragraphs().length).toBe(10);
    // Held and let go again: nothing drawn twice.
    await screen.rerender(<SafeHtml html={longBody.join('')} firstBlocks={2} holdRest />);
    await screen.rerender(<SafeHtml html={longBody.join('')} firstBlocks={2} holdRest={false} />);
    // The rest is forgotten once drawn, so letting go a second time has nothing to append; the two
    // frames give a wrong second append time to show.
    for (let frame = 0; frame < 2; frame++) await painted();
    expect(paragraphs()).toEqual(Array.from({ length: 10 }, (_, n) => `Paragraph ${n + 1}`));
    expect(host?.innerHTML).toBe(sanitizeHtml(longBody.join('')));
  });

  it('draws nothing for absent HTML', async () => {
    await render(<SafeHtml html={undefined} />);
    // The empty text also proves that the block itself is there: a missing element would give
    // undefined and fail.
    expect(document.querySelector('.tv-safe-html')?.innerHTML).toBe('');
    expect(page.getByRole('link').elements()).toHaveLength(0);
  });
});
