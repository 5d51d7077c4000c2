/*
 * Shows the cubit's for-you result through ArticleSection, which calls the function below with the
 * articles only on success. Loading is started by whoever owns the cubit, not here.
 */
import type { NewsArticleCubit } from '../../../application/news_article/NewsArticleCubit';
import { NewsArticleItem } from '../../core/NewsArticleItem';
import { useBlocState } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { ArticleSection } from './ArticleSection';

/** Five articles picked for the parent, one under the other. */
export function ForYouSection({ cubit }: { readonly cubit: NewsArticleCubit }) {
  const s = useS();
  // Selects just this one result of the state; articles without an id get a key from their
  // position, such as "for-you-0".
  const forYou = useBlocState(cubit, (state) => state.forYou);
  return (
    <ArticleSection title={s.for_you} result={forYou} loadingHeight={100}>
      {(articles) => (
        <div className="tv-articles-column">
          {articles.map((article, index) => (
            <NewsArticleItem key={article.id ?? `for-you-${index}`} article={article} />
          ))}
        </div>
      )}
    </ArticleSection>
  );
}
