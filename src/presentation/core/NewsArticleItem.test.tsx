/*
 * Draws the article row inside the app's test wrapper, with a recorder standing in for route
 * pushes, and checks it from outside: the text of its line and chip, the route a tap pushes, the
 * chip's colour and the size of the picture's placeholder. Each test registers its recorder before
 * drawing, and the locator is reset afterwards so that no registration reaches the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../di/locator';
import { minutesAgo, registerPushRecorder } from '../../test/fakes';
import { renderInApp } from '../../test/renderInApp';
import type { PageRouteInfo } from '../router/PageRouteInfo';
import { type ArticleOfItem, NewsArticleItem } from './NewsArticleItem';

afterEach(() => getIt.reset());

const box = (element: Element | null) => element!.getBoundingClientRect();

describe('NewsArticleItem', () => {
  // `opens.title` is the category's name, not the article's: "Healthy snacks" opens with the title
  // "Nutrition". Missing values fall back to id 0 and an empty title. The dot is drawn even
  // without a date, so those lines end in "• ", and an empty author leaves two spaces after "by".
  it.each<{ case: string; article: ArticleOfItem; meta: string; chip: string; opens: object }>([
    {
      case: 'a full article',
      article: {
        id: 12,
        title: 'Healthy snacks',
        createdAt: minutesAgo(5),
        author: { name: 'dr. ANI' },
        category: { name: 'Nutrition', color: '#F2893C' },
      },
      meta: 'by Dr. Ani • 5 minutes ago',
      chip: 'Nutrition',
      opens: { id: 12, title: 'Nutrition' },
    },
    {
      case: 'an article without category, id or date',
      article: { title: 'Untitled', author: { name: '  jOHN doe' } },
      meta: 'by John Doe • ',
      chip: '',
      opens: { id: 0, title: '' },
    },
    {
      case: 'an author with an empty name',
      article: { id: 3, author: { name: '' }, category: { name: 'Play' } },
      meta: 'by  • ',
      chip: 'Play',
      opens: { id: 3, title: 'Play' },
    },
  ])('$case: its line, its chip, and the article it opens', async ({ article, meta, chip, opens }) => {
    const push = await registerPushRecorder();
    const screen = await renderInApp(<NewsArticleItem article={article} />);
    const row = screen.container.querySelector('.tv-article-item')!;
    expect(row.querySelector('.tv-article-meta')?.textContent).toBe(meta);
    expect(row.querySelector('.tv-article-chip')?.textContent).toBe(chip);
    await screen.getByRole('button').click();
    const route = push.mock.calls[0]?.[0] as PageRouteInfo<object>;
    expect(route.routeName).toBe('NewsArticleDetailRoute');
    // Matches only the listed arguments, so the route may carry more.
    expect(route.args).toMatchObject(opens);
  });

  it('paints the chip in the category colour, teal without one', async () => {
    await registerPushRecorder();
    const screen = await renderInApp(
      <>
        <NewsArticleItem article={{ category: { name: 'Play', color: '#F2893C' } }} />
        <NewsArticleItem article={{}} />
      </>,
    );
    // Both chips in document order, the coloured one first. The browser reports computed colours
    // as decimal rgb, so #F2893C reads as 242, 137, 60.
    const chips = [...screen.container.querySelectorAll('.tv-article-chip')];
    expect(chips.map((chip) => getComputedStyle(chip).backgroundColor)).toEqual([
      'rgb(242, 137, 60)',
      'rgb(68, 188, 197)',
    ]);
    // The empty chip still shows.
    expect(box(chips[1]!).width).toBeGreaterThan(0);
  });

  it.each([
    ['absent', undefined],
    ['failing', '/no/such/thumbnail.jpg'],
  ])('shows the pale box with a broken picture for an %s thumbnail', async (_case, thumbnail) => {
    await registerPushRecorder();
    const screen = await renderInApp(<NewsArticleItem article={{ thumbnail }} />);
    // A failing address shows its placeholder only after the load has failed, so this wait must
    // come before the box is measured.
    await expect.element(screen.getByRole('img', { name: 'Picture not available' })).toBeVisible();
    const placeholder = box(screen.container.querySelector('.tv-article-thumb-placeholder'));
    expect([placeholder.width, placeholder.height]).toEqual([108, 78]);
  });
});
