/*
 * Drives the articles pages in a browser against a local stub server, first as a guest and then as
 * a signed-in parent. Each test starts from a reset stub, enters through the Parenting tab and
 * walks by taps to an article found by search, then checks both the page and, in several tests,
 * the requests or reports the stub recorded. The small openers build on each other and each waits
 * for its page to show, so a test can act as soon as one returns. Ionic keeps covered pages in the
 * document, which is why lookups go through the topmost page, while the comment sheet, dialogs and
 * player are sought in the whole page.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { seedBox, seedSignedIn } from './support/appStorage';

/**
 * One stub serves all the tests here, so whatever a test changes in it stays until the next reset.
 */
const stub = stubControl(stubOrigin);
const screens = 'test-results/screens';

// Some tests compare the recorded requests or reports with a complete list, even an empty one, so
// entries left by an earlier test would fail them.
test.beforeEach(async () => {
  await stub.reset();
});

/** The page on top of the router's stack (the pages below it stay in the document). */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Sought in the whole page and not under `top`; it matches nothing once the sheet has closed,
 * which the guest test checks with a count of 0.
 */
const sheet = (page: Page) => page.locator('ion-modal.tv-modal-sheet');
/**
 * The pattern is tested on the path, which has neither API prefix nor query, but the result is
 * built from the URL and so keeps the query: "GET comment/1001/replies?page=2&limit=3". That lets
 * a test select by path and still tell the pages or keywords apart.
 */
const paths = async (prefix: RegExp) =>
  (await stub.requests())
    .filter((r) => prefix.test(r.path))
    .map((r) => `${r.method} ${r.url.replace('/parent/api/v1/', '')}`);

/** Waits until no page is moving in or out (a screenshot mid-way shows two pages at once). */
async function settled(page: Page) {
  // Only a running animation on a page or on something inside one holds the wait; one without an
  // effect or target counts as finished, because the optional chain gives undefined. An endless
  // animation inside a page would hold this until it times out.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          !((animation.effect as KeyframeEffect | null)?.target as Element | null)?.matches?.(
            '.ion-page, .ion-page *',
          ),
      ),
  );
}

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${screens}/${name}.png` });
}

/**
 * Storage is filled before the first navigation, so the entries are there when the app starts. The
 * guest's entries are spelled out here, with the first-launch flags off; the parent's come from
 * the shared helper.
 */
async function openParentingTab(page: Page, signedIn: boolean) {
  if (signedIn) await seedSignedIn(page, stub);
  else
    await seedBox(page, {
      KEY_IS_APP_FIRST_TIME_LAUNCH: false,
      KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH: false,
      KEY_IS_LOGGED_IN: false,
    });
  await page.goto('/main-page/parenting-page');
  await expect(page.locator('.tv-parenting')).toBeVisible();
}

/** From the Parenting tab's tile to the articles home. */
async function openArticlesHome(page: Page, signedIn: boolean) {
  await openParentingTab(page, signedIn);
  // `exact` keeps out buttons whose name merely contains "Articles", which would make the locator
  // ambiguous and the click fail.
  await page.locator('.tv-parenting').getByRole('button', { name: 'Articles', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'News and Articles' })).toBeVisible();
  // Waiting for all five cards means the home has its data before a test takes a screenshot or
  // moves on.
  await expect(top(page).getByRole('region', { name: 'Hot Topics' }).locator('.tv-article-card')).toHaveCount(
    5,
  );
}

/**
 * Title of the article that the tests open; seeing it again after going back proves that the
 * reader returned to the same article.
 */
const LINKS_TITLE = 'Lima Kebiasaan Agar Balita Tidur Nyenyak Sepanjang Malam';

/** From the articles home through the search to the links article. */
async function searchLinksArticle(page: Page) {
  // The home has a button with this text, and the page it opens has a field with the same text as
  // placeholder, hence the two kinds of lookup.
  await top(page).getByRole('button', { name: 'Type here for search' }).click();
  await expect(top(page).getByPlaceholder('Type here for search')).toBeVisible();
  await top(page).getByPlaceholder('Type here for search').fill('balita tidur');
  // Waiting for exactly one row keeps the click from landing on a row of the list as it was before
  // the keyword took effect.
  await expect(top(page).locator('.tv-article-item')).toHaveCount(1);
  await top(page).locator('.tv-article-item').click();
  await expect(top(page).locator('.tv-article-detail-title')).toHaveText(LINKS_TITLE);
}

async function openLinksArticle(page: Page, signedIn: boolean) {
  await openArticlesHome(page, signedIn);
  await searchLinksArticle(page);
}

/** The comment sheet, opened by the floating comment bar, with its first comments in. */
async function openComments(page: Page) {
  // Needs the article page on top. It waits for a first comment, so a later check that something
  // is absent from the sheet is not met merely because the list is still empty.
  await top(page).getByRole('button', { name: 'Write a comment...' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Comments' })).toBeVisible();
  await expect(sheet(page).locator('.tv-comment').first()).toBeVisible();
}

/** The comment on the article (not a reply) whose own text holds `text`. */
const comment = (page: Page, text: string | RegExp) =>
  sheet(page)
    .locator('.tv-list-row > .tv-comment, .tv-list-row > * > .tv-comment')
    .filter({ has: page.locator(':scope > .tv-comment-text', { hasText: text }) });
/** The menu button of that comment itself, not of its replies. */
const menuOf = (comment: Locator) =>
  comment.locator(':scope > .tv-comment-head').getByRole('button', { name: 'Comment menu' });

test.describe('articles', () => {
  test('a guest reads: home, explore, the article, its comments; a like asks to sign in', async ({
    page,
  }) => {
    await openArticlesHome(page, false);
    await shot(page, 'articles-1-home');
    await searchLinksArticle(page);
    await shot(page, 'articles-2-detail');
    await top(page).getByRole('button', { name: 'Like' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Harap Login!' })).toContainText(
      'Silahkan login/register terlebih dahulu untuk melakukan like.',
    );
    await shot(page, 'articles-3-guest-like');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Login' }).click();
    await expect(top(page).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    // The sign-in page was opened on top of the article, so one step back must show the article
    // again.
    await page.goBack();
    await expect(top(page).locator('.tv-article-detail-title')).toHaveText(LINKS_TITLE);

    await openComments(page);
    await shot(page, 'articles-4-comments-guest');
    // The comments are already in, so a count of 0 means a guest gets no menu on them.
    await expect(sheet(page).getByRole('button', { name: 'Comment menu' })).toHaveCount(0);
    // Touching the field is enough to bring up the dialog; nothing is typed.
    await sheet(page).getByPlaceholder('Write a comment...').click();
    await expect(page.getByRole('alertdialog', { name: 'Harap Login!' })).toContainText('untuk berkomentar.');
    await expect(page.getByRole('alertdialog').getByRole('button', { name: 'Login' })).toBeVisible();
    // "Login" closes the sheet over the pages and opens the sign-in page.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Login' }).click();
    await expect(top(page).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await page.goBack();
    // "Login" closed the sheet, so it has to be opened again from the article.
    await openComments(page);
    await sheet(page).getByRole('button', { name: 'Send comment' }).click();
    await expect(page.getByRole('alertdialog').getByRole('button', { name: 'Close' })).toBeVisible();
    // "Close", unlike "Login", leaves the sheet open, and the like below is tapped in that same
    // sheet.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
    await comment(page, 'Terima kasih').first().getByRole('button', { name: '7 Like' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Harap Login!' })).toContainText(
      'untuk melakukan like.',
    );
    // Covers the paths that send a like, a comment or a reply. Reads such as comment/1001/replies
    // do not match, so an empty list means that none of the guest's taps got as far as the server.
    expect(await paths(/like|comment$|reply$/)).toEqual([]);
  });

  test('a parent likes the article, comments, replies, deletes an own comment and reports another', async ({
    page,
  }) => {
    await openLinksArticle(page, true);
    const likeChip = top(page).getByRole('button', { name: 'Like' });
    await expect(likeChip).toHaveText('37');
    await likeChip.click();
    // The count goes from 37 to 38 and the chip reports itself as pressed, so both the figure and
    // the state have to change.
    await expect(likeChip).toHaveText('38');
    await expect(likeChip).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByRole('button', { name: '45 Comment' })).toBeVisible();

    await openComments(page);
    // A locator is looked up anew at each use, so this one still finds the thread by its text
    // after comments are added or deleted around it.
    const thread = comment(page, 'Terima kasih, artikelnya sangat membantu!').first();
    await expect(thread.locator('.tv-comment-replies > .tv-comment')).toHaveCount(3);
    await shot(page, 'articles-5-comments');
    // The thread has seven replies, fetched three at a time: 3 at first, 6 after one tap, 7 after
    // the second. With the last one in, the button has to go.
    await thread.getByRole('button', { name: 'Show more replies...' }).click();
    await expect(thread.locator('.tv-comment-replies > .tv-comment')).toHaveCount(6);
    await thread.getByRole('button', { name: 'Show more replies...' }).click();
    await expect(thread.locator('.tv-comment-replies > .tv-comment')).toHaveCount(7);
    await expect(thread.getByRole('button', { name: 'Show more replies...' })).toHaveCount(0);

    await sheet(page).getByPlaceholder('Write a comment...').fill('Artikel yang bagus, terima kasih.');
    await sheet(page).getByRole('button', { name: 'Send comment' }).click();
    // Without `first()`, the visibility check also fails if the new comment shows up twice.
    const mine = comment(page, 'Artikel yang bagus, terima kasih.');
    await expect(mine).toBeVisible();
    await expect(sheet(page).getByPlaceholder('Write a comment...')).toHaveValue('');

    await menuOf(mine).click();
    await shot(page, 'articles-6-own-menu');
    // Choosing "Delete" in the menu only asks; the comment goes after the button of the same name
    // in the dialog, so each click is limited to its own container.
    await page.locator('ion-popover').getByText('Delete').click();
    await page
      .getByRole('alertdialog', { name: 'Delete comment' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(mine).toHaveCount(0);

    // The button with the count opens the reply field; sending one reply takes the count from 7 to
    // 8.
    await thread.getByRole('button', { name: '7 Reply' }).click();
    await thread.getByPlaceholder('Write a reply...').fill('Setuju sekali');
    await thread.getByRole('button', { name: 'Send reply' }).click();
    await expect(thread.getByRole('button', { name: '8 Reply' })).toBeVisible();

    // Someone else's comment: its menu offers "Report" but no "Delete".
    const other = comment(page, 'Anak saya juga begitu').first();
    await menuOf(other).click();
    await expect(page.locator('ion-popover').getByText('Delete')).toHaveCount(0);
    await page.locator('ion-popover').getByText('Report').click();
    await expect(top(page).getByRole('heading', { name: 'Report Comment' })).toBeVisible();
    await top(page).getByText('Spam', { exact: true }).click();
    // Waits until the choice has registered before the form is submitted.
    await expect(top(page).locator('ion-radio', { hasText: 'Spam' })).toHaveClass(/radio-checked/);
    await shot(page, 'articles-7-report');
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Your report has been submitted' })).toBeVisible();
    await shot(page, 'articles-8-reported');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Comments' })).toBeVisible();
    // The id is that of the reported comment and the category is the one chosen as "Spam". The
    // fields are compared as ordered pairs of strings, so a change of order or a numeric id fails
    // too.
    expect(await stub.reports()).toEqual([
      {
        parentId: 1,
        fields: [
          ['id', '1002'],
          ['type', 'COMMENT_ARTICLE'],
          ['category_id', '1'],
        ],
      },
    ]);
    const asked = await paths(/^(article\/1\/(like|comment)|comment\/)/);
    // With the reads left out, the writes must be exactly these, in the order of the taps and
    // without repeats. The deleted comment's id is given out during the run, so only its shape is
    // checked.
    expect(asked.filter((line) => !line.startsWith('GET'))).toEqual([
      'POST article/1/like',
      'POST article/1/comment',
      expect.stringMatching(/^DELETE comment\/\d+$/),
      'POST comment/1001/reply',
    ]);
    // Later pages of replies are asked once each, by "Show more replies..." only.
    expect(asked.filter((line) => /replies\?page=[23]/.test(line))).toEqual([
      'GET comment/1001/replies?page=2&limit=3',
      'GET comment/1001/replies?page=3&limit=3',
    ]);
  });

  // Both ways out of the report page get a test of their own with the same steps.
  for (const button of ['Cancel', 'Back']) {
    test(`a double tap on the report page's ${button} goes back to the comments, not past the article`, async ({
      page,
    }) => {
      await openLinksArticle(page, true);
      await openComments(page);
      await menuOf(comment(page, 'Anak saya juga begitu').first()).click();
      await page.locator('ion-popover').getByText('Report').click();
      await expect(top(page).getByRole('heading', { name: 'Report Comment' })).toBeVisible();
      // The second tap must not count as another step back, which would leave the article as well.
      // The checks below want the sheet, the article's title and its URL all still there, and no
      // report sent.
      await top(page).getByRole('button', { name: button, exact: true }).dblclick();
      await expect(sheet(page).getByRole('heading', { name: 'Comments' })).toBeVisible();
      await expect(page.locator('.tv-article-detail-title')).toHaveText(LINKS_TITLE);
      await expect(page).toHaveURL(/news-article-detail-page/);
      expect(await stub.reports()).toEqual([]);
    });
  }

  test('video links play in the floating player, a web link opens the tab, and the body runs nothing', async ({
    page,
  }) => {
    // The embed answers with a page of its own whose button asks for full screen, as the player's does.
    await page.context().route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<button onclick="document.documentElement.requestFullscreen()">Full screen</button>',
      }),
    );
    // Routed on the context and not on the page, because the link opens a new tab and a route set
    // on this page would not apply there.
    await page.context().route('https://tavimo.example/**', (route) => route.fulfill({ body: 'artikel' }));
    await openLinksArticle(page, false);
    const body = top(page).locator('.tv-article-detail-body');
    const player = page.getByRole('region', { name: 'Video player' });
    const frame = page.locator('iframe');

    await body.getByRole('link', { name: 'rutinitas tidur' }).click();
    await expect(frame).toHaveAttribute(
      'src',
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/tidurSiang1\?autoplay=1/,
    );
    // The player's starting place, from which the drag below is measured; the height is left open.
    expect(await player.boundingBox()).toMatchObject({ x: 20, y: 40, width: 250 });
    await shot(page, 'articles-9-player');

    await body.getByRole('link', { name: 'menenangkan bayi' }).click();
    // The second video takes over the player: still one frame, now with the other address.
    await expect(frame).toHaveCount(1);
    await expect(frame).toHaveAttribute('src', /\/embed\/bayiTenang2\?/);
    const bar = player.locator('.tv-player-bar');
    const from = await bar.boundingBox();
    if (!from) throw new Error('the player has no bar');
    // Grabs the bar 100 px from its left end and moves it by 30 across and 100 down, so the player
    // goes from 20, 40 to 50, 140. The moves in between make it a drag and not a single jump.
    await page.mouse.move(from.x + 100, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(from.x + 130, from.y + from.height / 2 + 100, { steps: 5 });
    await page.mouse.up();
    expect(await player.boundingBox()).toMatchObject({ x: 50, y: 140 });

    // Back in full screen leaves full screen and keeps the page; the close icon then ends the video.
    await page.frameLocator('iframe').getByRole('button', { name: 'Full screen' }).click();
    // For content inside a frame that goes full screen, the outer document names the frame element
    // itself. The change comes a little after the click, hence the polling.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('IFRAME');
    await page.goBack();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
    await expect(top(page).locator('.tv-article-detail-title')).toHaveText(LINKS_TITLE);
    await expect(player).toBeVisible();
    await player.getByRole('button', { name: 'Close the video' }).click();
    await expect(frame).toHaveCount(0);

    // The body's own frame is a link to its video; the dropped "javascript:" link is text.
    await body.getByRole('link', { name: 'https://www.youtube.com/embed/rutinPagi_4' }).click();
    await expect(frame).toHaveAttribute('src', /\/embed\/rutinPagi_4\?/);
    // Clicks what is left of the dropped link; the check of the window's flag further down would
    // show if that had run anything.
    await body.getByText('Klik di sini').click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // tab's opening.
    const tab = page.waitForEvent('popup');
    await body.getByRole('link', { name: 'panduan tidur siang' }).click();
    expect((await tab).url()).toBe('https://tavimo.example/artikel/tidur-siang');
    await (await tab).close();
    // Checked last, after every tap on the body, so it covers both scripts that would run on
    // showing the article and ones set off by a click.
    expect(
      await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan),
    ).toBeUndefined();

    // The player goes with its page.
    await page.goBack();
    await expect(top(page).getByPlaceholder('Type here for search')).toBeVisible();
    await expect(frame).toHaveCount(0);
  });

  test('the search shows only the rows of the last keyword, however late an earlier one answers', async ({
    page,
  }) => {
    // Answers already fetched but not yet handed to the page; calling an entry delivers it.
    const held: (() => Promise<void>)[] = [];
    await page.route(/\/articles\?/, async (route) => {
      const keyword = new URL(route.request().url()).searchParams.get('keyword');
      // Lists without a keyword and the complete keyword pass straight through; only the partial
      // keywords are held back.
      if (keyword === null || keyword === '' || keyword === 'balita') return route.continue();
      // The stub is asked at once and only the delivery waits, so the held requests already appear
      // in its record.
      const answer = await route.fetch();
      held.push(() => route.fulfill({ response: answer }));
    });
    await openArticlesHome(page, false);
    await top(page).getByRole('button', { name: 'Type here for search' }).click();
    const field = top(page).getByPlaceholder('Type here for search');
    // Typed key by key, because `fill` would enter the word in one go and no earlier keyword would
    // be asked.
    await field.pressSequentially('balita');
    const rows = top(page).locator('.tv-article-item');
    await expect(rows.first()).toBeVisible();
    // Taken while the other answers are still held, so it is the list the page must keep.
    const shown = await rows.allTextContents();
    expect(shown.length).toBeGreaterThan(0);
    for (const text of shown) expect(text).toMatch(/balita/i);
    // "balita" has six letters, so five shorter keywords, "b" to "balit", are held.
    await expect.poll(() => held.length).toBe(5);
    // Delivered from the last held to the first, so the answers of older keywords tend to arrive
    // latest.
    for (const release of held.reverse()) await release();
    // Five partial keywords and the full one make six; the pattern leaves out requests with an
    // empty keyword.
    await expect
      .poll(async () => (await paths(/^articles$/)).filter((line) => /keyword=[a-z]/.test(line)).length)
      .toBe(6);
    // The earlier keywords' answers came, and nothing of them shows.
    await page.waitForLoadState('networkidle');
    // Read once, after the network has gone quiet: a retrying check could pass before a late
    // answer had replaced the rows.
    expect(await rows.allTextContents()).toEqual(shown);
    await shot(page, 'articles-10-explore');
  });
});
