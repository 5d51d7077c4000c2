/*
 * Wires parenting into the locator: its own lazily built repository, and two holders made anew at
 * each lookup. The tab's holder combines that repository with those of the children and article
 * features, which the installs bring in. The growth-data holder needs the parenting repository
 * alone.
 */
import { GrowChildDataCubit } from '../../application/grow_child_data/GrowChildDataCubit';
import { ParentingCubit } from '../../application/parenting/ParentingCubit';
import { IChildrenRepository } from '../../domain/children/IChildrenRepository';
import { INewsArticleRepository } from '../../domain/news_article/INewsArticleRepository';
import { IParentingRepository } from '../../domain/parenting/IParentingRepository';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { ParentingRepository } from '../../infrastructure/parenting/ParentingRepository';
import type { Locator } from '../locator';
import registerChildren from './registerChildren';
import registerNetwork from './registerNetwork';
import registerNewsArticles from './registerNewsArticles';

/** Growth records and charts, immunizations and health centres (and the tab's hot article): their repository and two holders. */
export default function registerParenting(locator: Locator): void {
  locator.install(registerNetwork);
  // Must be installed with this feature: without it the ParentingCubit lookup would throw that
  // IChildrenRepository is not registered.
  locator.install(registerChildren);
  locator.install(registerNewsArticles);
  locator.registerLazySingleton(
    IParentingRepository,
    () => new ParentingRepository(locator.get(RequestHandler)),
  );
  // All three repositories are shared instances, so a second holder repeats none of their
  // construction.
  locator.registerFactory(
    ParentingCubit,
    () =>
      new ParentingCubit(
        locator.get(IChildrenRepository),
        locator.get(IParentingRepository),
        locator.get(INewsArticleRepository),
      ),
  );
  locator.registerFactory(
    GrowChildDataCubit,
    () => new GrowChildDataCubit(locator.get(IParentingRepository)),
  );
}
