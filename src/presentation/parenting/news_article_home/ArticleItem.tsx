import { IonRippleEffect } from '@ionic/react';
import { useMemo } from 'react';
import { AppColors } from '../../../common/AppColors';
import { BrokenImageIcon } from '../../../common/widgets/BrokenImageIcon';
import { NetworkImage } from '../../../common/widgets/NetworkImage';
import { NewsArticleResponse } from '../../../infrastructure/news_article/NewsArticleResponse';
import { Localized } from '../../core/Localized';
import { NewsArticleDetailRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import '../articles.css';

/** Excerpts longer than this are cut, and "More" follows. */
const EXCERPT_LENGTH = 100;

/** The excerpt of a card: the body's text, cut at 100 characters with "..." when it is as long or longer. */
export function articleExcerpt(text: string): { readonly text: string; readonly more: boolean } {
  return text.length >= EXCERPT_LENGTH
    ? { text: `${text.slice(0, EXCERPT_LENGTH)}...`, more: true }
    : { text, more: false };
}

export interface ArticleItemProps {
  readonly article: NewsArticleResponse | undefined;
  /** 327 when absent; a number of points or a CSS width ("100%"). */
  readonly width?: number | string;
}

/** The card of a hot article: its picture, title and excerpt; a tap opens the article. */
export function ArticleItem({ article, width = 327 }: ArticleItemProps) {
  const router = useRouter();
  const body = article?.body;
  const excerpt = useMemo(() => articleExcerpt(NewsArticleResponse.cleanTextBody({ body })), [body]);
  if (!article) return null;
  const thumbnail = article.thumbnail ?? '';
  const open = () =>
    void router.navigate(new NewsArticleDetailRoute({ id: article.id ?? -1, title: 'Hot Topics' }));
  return (
    <button type="button" className="tv-article-card ion-activatable" style={{ width }} onClick={open}>
      {thumbnail === '' ? (
        <span className="tv-article-card-picture" />
      ) : (
        <NetworkImage
          url={thumbnail}
          width="100%"
          height={165}
          placeholder={
            <span className="tv-article-card-placeholder">
              <BrokenImageIcon color={AppColors.accent} />
            </span>
          }
        />
      )}
      <span className="tv-article-card-texts">
        <span className="tv-article-card-title">{article.title ?? ''}</span>
        <span className="tv-article-card-excerpt">
          {excerpt.text}
          {excerpt.more ? (
            <span className="tv-article-card-more">
              <Localized>{(s) => s.more}</Localized>
            </span>
          ) : null}
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
