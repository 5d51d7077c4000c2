/*
 * Puts together the articles home around a single cubit that its three sections share. Opening the
 * page starts three separate requests, and pulling down starts them again; each section then
 * follows its own result in the cubit's state. The search button opens the explore page with no
 * category set.
 */
import { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useEffect } from 'react';
import { NewsArticleCubit } from '../../../application/news_article/NewsArticleCubit';
import { getIt } from '../../../di/locator';
import { tavimoAppBar } from '../../core/appBar';
import { useBloc } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { ExploreArticleRoute, NewsArticleDetailRoute } from '../../router/routes';
import { usePreloadNext } from '../../router/usePreloadNext';
import { useRouter } from '../../router/useRouter';
import { CategoriesSection } from './CategoriesSection';
import { ForYouSection } from './ForYouSection';
import { HotTopicSection } from './HotTopicSection';
import '../articles.css';

/**
 * The three requests start together and none is awaited, so a slow or failed one does not hold
 * back the others.
 */
function loadAll(cubit: NewsArticleCubit): void {
  void cubit.getHotArticle();
  void cubit.getCategories();
  void cubit.getForYouArticle();
}

/**
 * Kept outside the component so that each render hands the hook the same array.
 */
const nextPages = [NewsArticleDetailRoute, ExploreArticleRoute];

/** The articles' entrance: the search bar, the hot topics, the categories and the for-you list. */
export function NewsArticleHomePage() {
  const s = useS();
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(NewsArticleCubit));
  usePreloadNext(nextPages);
  useEffect(() => loadAll(cubit), [cubit]);
  return (
    <>
      {tavimoAppBar(s.news_and_articles)}
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            loadAll(cubit);
            // Ends the pull gesture at once instead of waiting for the requests; from here on each
            // section shows its own loading state.
            void event.detail.complete();
          }}
        >
          <IonRefresherContent refreshingSpinner="circular" />
        </IonRefresher>
        <div className="tv-articles-home">
          <button
            type="button"
            className="tv-articles-search"
            onClick={() => void router.navigate(new ExploreArticleRoute({}))}
          >
            {s.type_here_for_search}
            <IonIcon icon={search} aria-hidden="true" />
          </button>
          <HotTopicSection cubit={cubit} />
          <CategoriesSection cubit={cubit} />
          <ForYouSection cubit={cubit} />
        </div>
      </IonContent>
    </>
  );
}
