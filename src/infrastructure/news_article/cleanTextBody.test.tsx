/*
 * Checks the reading text taken from an article's HTML body, and that taking it has no side
 * effects. A table pairs bodies with their expected text; a separate test then watches the window
 * and the browser's resource list.
 */
import { describe, expect, it } from 'vitest';
import { NewsArticleResponse } from './NewsArticleResponse';

// The body is parsed by the browser's own HTML parser, so these cases run in the browser.
describe('cleanTextBody', () => {
  // A paragraph adds a blank on either side, and runs of blanks fold to one, so two paragraphs end
  // up one blank apart. `<b>` adds none, and the no-break space is not folded.
  it.each<[string, string | undefined, string]>([
    ['a paragraph with a bold word', '<p>Anak perlu <b>tidur</b> cukup.</p>', 'Anak perlu tidur cukup.'],
    ['two paragraphs', '<p>Cukup tidur.</p><p>Anak lebih tenang.</p>', 'Cukup tidur. Anak lebih tenang.'],
    ['a line break', 'tidur.<br>Anak', 'tidur. Anak'],
    ['list items', '<ul><li>Satu</li><li>Dua</li></ul>', 'Satu Dua'],
    ['a script and a style', '<p>Teks</p><script>alert(1)</script><style>p{}</style>', 'Teks'],
    ['white space of the source', '<p>\n  Baris\n  dua  </p>', 'Baris dua'],
    ['a no-break space', '<p>Rp&nbsp;5.000</p>', 'Rp\u00a05.000'],
    ['plain text', 'Hanya teks', 'Hanya teks'],
    ['an empty body', '', ''],
    ['no body', undefined, ''],
  ])('of %s', (_label, body, text) => {
    expect(NewsArticleResponse.cleanTextBody({ body })).toBe(text);
  });

  it('runs nothing and loads nothing of the body', async () => {
    const before = performance.getEntriesByType('resource').length;
    // The image's error handler and the script set the same global, so one check covers both.
    const body =
      '<img src="/never-loaded.png" onerror="window.__cleanRan = true"><script>window.__cleanRan = true</script>';
    expect(NewsArticleResponse.cleanTextBody({ body })).toBe('');
    // Loads and error events come later than the call; checking at once could miss them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((window as { __cleanRan?: boolean }).__cleanRan).toBeUndefined();
    expect(
      performance
        .getEntriesByType('resource')
        .slice(before)
        .some((e) => e.name.includes('never-loaded')),
    ).toBe(false);
  });
});
