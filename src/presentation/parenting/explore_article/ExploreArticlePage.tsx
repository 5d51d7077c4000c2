/*
 * Puts a search field above a list of articles, with one cubit between them. Typing hands the text
 * to the cubit as its keyword, and the list listens for that change and loads again from its first
 * page. The optional category is shown beside the field and narrows the list's requests by its id.
 */
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { NewsArticleCubit } from '../../../application/news_article/NewsArticleCubit';
import { AppColors } from '../../../common/AppColors';
import { TextFieldTavimo } from '../../../common/widgets/TextFieldTavimo';
import { getIt } from '../../../di/locator';
import type { Category } from '../../../infrastructure/news_article/NewsArticleResponse';
import { tavimoAppBar } from '../../core/appBar';
import { useBloc } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { NewsArticleDetailRoute } from '../../router/routes';
import { usePreloadNext } from '../../router/usePreloadNext';
import { ListSectionArticle } from './ListSectionArticle';
import '../articles.css';
import '../parenting.css';

/**
 * Kept outside the component so the hook gets the same array on each render.
 */
const nextPages = [NewsArticleDetailRoute];

/** The article search: a keyword for every category, or for the one given. */
export function ExploreArticlePage({ category }: { readonly category?: Category }) {
  const s = useS();
  // The field and the list have to share this cubit: with one for each, typing would never reach
  // the list.
  const cubit = useBloc(() => getIt.get(NewsArticleCubit));
  usePreloadNext(nextPages);
  return (
    <>
      {tavimoAppBar(s.news_and_articles)}
      <div className="tv-explore-article-head">
        <TextFieldTavimo
          hint={s.type_here_for_search}
          fillColor={AppColors.white}
          borderSide={{ color: '#e6e6e6', width: 1 }}
          suffixIcon={<IonIcon icon={search} color="dark" aria-hidden="true" />}
          onChanged={(text) => cubit.onChangeKeyword(text)}
        />
        {category ? <span className="tv-explore-article-category">{category.name ?? ''}</span> : null}
      </div>
      <ListSectionArticle cubit={cubit} category={category} />
    </>
  );
}
