/*
 * Passes the cubit's hot-topic result to ArticleSection and turns the loaded articles into cards
 * of the default width. It shows however many articles the result holds, without cutting the list.
 */
import type { NewsArticleCubit } from '../../../application/news_article/NewsArticleCubit';
import { useBlocState } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { ArticleItem } from './ArticleItem';
import { ArticleSection } from './ArticleSection';

/** The five hot articles as cards in a row that scrolls sideways. */
export function HotTopicSection({ cubit }: { readonly cubit: NewsArticleCubit }) {
  const s = useS();
  // Selects only this result, so the section's spinner or error is independent of the categories
  // and the for-you list.
  const hotTopic = useBlocState(cubit, (state) => state.hotTopic);
  return (
    <ArticleSection title={s.hot_topics} result={hotTopic} loadingHeight={250}>
      {(articles) => (
        <div className="tv-articles-row">
          {articles.map((article, index) => (
            <ArticleItem key={article.id ?? `hot-${index}`} article={article} />
          ))}
        </div>
      )}
    </ArticleSection>
  );
}
