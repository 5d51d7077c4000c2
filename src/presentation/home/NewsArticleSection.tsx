/*
 * Feeds the article result of the home cubit to HomeSection, which decides between spinner,
 * content and nothing. The content is one NewsArticleItem per article, in the order received, and
 * the header opens the articles route.
 */
import { Localized } from '../core/Localized';
import { NewsArticleItem } from '../core/NewsArticleItem';
import { useBlocState } from '../core/useBloc';
import { NewsArticleHomeRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { useHomeCubit } from './HomeCubitContext';
import { HomeSection } from './HomeSection';
import { openRoute } from './openRoute';

/** The newest articles, the pinned ones first. */
export function NewsArticleSection() {
  const router = useRouter();
  const article = useBlocState(useHomeCubit(), (state) => state.article);
  // Missing data counts as an empty list, so such a success still shows the header.
  return (
    <HomeSection
      title={<Localized>{(s) => s.news_and_articles}</Localized>}
      subtitle={<Localized>{(s) => s.dont_miss_out_on_todays_news}</Localized>}
      result={article}
      onOpen={() => openRoute(router, new NewsArticleHomeRoute())}
    >
      {(data) => (
        <div className="tv-home-articles">
          {(data ?? []).map((item, index) => (
            <NewsArticleItem key={item.id ?? `at-${index}`} article={item} />
          ))}
        </div>
      )}
    </HomeSection>
  );
}
