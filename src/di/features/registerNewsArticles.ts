/*
 * Wires the article repository as a lazy singleton over the shared request runner; it registers no
 * holder, since the home and parenting registrations install it and pass the repository to their
 * own.
 */
import { INewsArticleRepository } from '../../domain/news_article/INewsArticleRepository';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { NewsArticleRepository } from '../../infrastructure/news_article/NewsArticleRepository';
import type { Locator } from '../locator';
import registerNetwork from './registerNetwork';

/** The parenting section's articles: their repository. */
export default function registerNewsArticles(locator: Locator): void {
  locator.install(registerNetwork);
  locator.registerLazySingleton(
    INewsArticleRepository,
    () => new NewsArticleRepository(locator.get(RequestHandler)),
  );
}
