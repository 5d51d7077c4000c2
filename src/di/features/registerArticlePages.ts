import { NewsArticleCubit } from '../../application/news_article/NewsArticleCubit';
import { INewsArticleRepository } from '../../domain/news_article/INewsArticleRepository';
import type { Locator } from '../locator';
import registerAccountState from './registerAccountState';
import registerNewsArticles from './registerNewsArticles';

/**
 * The article pages: their holder over the article repository, and the account state (a comment's
 * menu reads whose comment it is).
 */
export default function registerArticlePages(locator: Locator): void {
  locator.install(registerNewsArticles);
  locator.install(registerAccountState);
  locator.registerFactory(NewsArticleCubit, () => new NewsArticleCubit(locator.get(INewsArticleRepository)));
}
