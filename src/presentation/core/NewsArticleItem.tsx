/*
 * Draws one article as a tappable row: thumbnail, category chip, title, and a line with author and
 * age. Absent fields are replaced while drawing, so a record with nothing in it still gives a
 * complete row. A tap pushes the article's detail route through the router.
 */
import { IonRippleEffect } from '@ionic/react';
import { HexColor } from '../../common/extensions/HexColor';
import { StringExt } from '../../common/extensions/StringExt';
import { RelativeTime } from '../../common/RelativeTime';
import { BrokenImageIcon } from '../../common/widgets/BrokenImageIcon';
import { CustomText } from '../../common/widgets/CustomText';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import { NewsArticleDetailRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { frameLog } from './frameLog';
import '../../common/widgets/cards.css';

/** What the article row reads of an article record; every field may be absent. */
export interface ArticleOfItem {
  readonly id?: number | null;
  readonly thumbnail?: string | null;
  readonly title?: string | null;
  readonly createdAt?: Date | null;
  readonly author?: { readonly name?: string | null } | null;
  /**
   * `name` is both the chip's text and the title handed to the detail route; `color` only paints
   * the chip, which is drawn even when the name is empty.
   */
  readonly category?: { readonly name?: string | null; readonly color?: string | null } | null;
}

/** The article row of the parenting and home pages; a tap opens the article. */
export function NewsArticleItem({ article }: { readonly article: ArticleOfItem }) {
  const router = useRouter();
  const category = article.category?.name ?? '';
  // Outer spaces go first, then the case is evened out: "  jOHN doe" becomes "John Doe". An absent
  // name becomes an empty string, leaving just "by ".
  const author = StringExt.toTitleCase((article.author?.name ?? '').trim());
  // The push is not awaited. If it rejects, the error is logged and the row stays as it is, rather
  // than leaving an unhandled rejection. An article without an id opens with id 0.
  const open = () => {
    router
      .push(new NewsArticleDetailRoute({ id: article.id ?? 0, title: category }))
      .catch((error: unknown) => frameLog('Could not open the article', error));
  };
  // A button may hold only phrasing content, so the wrappers inside are spans, laid out by their
  // classes.
  return (
    <button type="button" className="tv-article-item ion-activatable" onClick={open}>
      <NetworkImage
        url={article.thumbnail}
        width={108}
        height={78}
        radius={12}
        placeholder={
          <span className="tv-article-thumb-placeholder">
            <BrokenImageIcon />
          </span>
        }
      />
      <span className="tv-article-body">
        <span
          className="tv-article-chip"
          style={{ background: HexColor.fromHex(article.category?.color).toCss() }}
        >
          {category}
        </span>
        <CustomText text={article.title ?? ''} size={12} fontWeight={700} maxLines={2} overflow="ellipsis" />
        <span className="tv-article-meta">
          {`by ${author}`}
          <span className="tv-article-dot"> • </span>
          {article.createdAt ? RelativeTime.format(article.createdAt) : null}
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
