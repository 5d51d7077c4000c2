/*
 * Reads the categories result from the cubit it is given and hands it to ArticleSection, which
 * decides between spinner, error box and content. It starts no request; the page that owns the
 * cubit does.
 */
import type { NewsArticleCubit } from '../../../application/news_article/NewsArticleCubit';
import { useBlocState } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { ArticleSection } from './ArticleSection';
import { CategoriesItem } from './CategoriesItem';

/** Every category as an icon in a row that scrolls sideways. */
export function CategoriesSection({ cubit }: { readonly cubit: NewsArticleCubit }) {
  const s = useS();
  // A category without an id is keyed by its position in the list, for example "category-2" for
  // the third.
  const categories = useBlocState(cubit, (state) => state.categories);
  return (
    <ArticleSection title={s.categories} result={categories} loadingHeight={100}>
      {(list) => (
        <div className="tv-articles-row" style={{ gap: 24 }}>
          {list.map((category, index) => (
            <CategoriesItem key={category.id ?? `category-${index}`} category={category} />
          ))}
        </div>
      )}
    </ArticleSection>
  );
}
