/*
 * Wires the Home tab's holder, which owns no repository of its own. The installs bring in the
 * features it reads from, and the factory then collects their repositories at lookup time. Because
 * those are shared, Home works on the same instances as the features' own pages.
 */
import { HomeCubit } from '../../application/home/HomeCubit';
import { IChatRepository } from '../../domain/chat/IChatRepository';
import { IDaycareRepository } from '../../domain/daycare/IDaycareRepository';
import { IExploreFilterRepository } from '../../domain/explore/IExploreFilterRepository';
import { INewsArticleRepository } from '../../domain/news_article/INewsArticleRepository';
import { INotifikasiRepository } from '../../domain/notifikasi/INotifikasiRepository';
import { IPlaygroundRepository } from '../../domain/playground/IPlaygroundRepository';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import type { Locator } from '../locator';
import registerAccountState from './registerAccountState';
import registerChat from './registerChat';
import registerDiscovery from './registerDiscovery';
import registerNewsArticles from './registerNewsArticles';
import registerNotifikasi from './registerNotifikasi';

/** The Home tab's holder, over the discovery, article, chat and notification repositories. */
export default function registerHome(locator: Locator): void {
  // Discovery installs this one too; the locator remembers what it has run, so the second request
  // is skipped instead of registering a key twice.
  locator.install(registerAccountState);
  locator.install(registerDiscovery);
  locator.install(registerNewsArticles);
  locator.install(registerNotifikasi);
  locator.install(registerChat);
  // Of the seven arguments, HiveHelper comes from configureInjection at start-up, so that must
  // have run before the first lookup here.
  locator.registerFactory(
    HomeCubit,
    () =>
      new HomeCubit(
        locator.get(IDaycareRepository),
        locator.get(IPlaygroundRepository),
        locator.get(INewsArticleRepository),
        locator.get(IExploreFilterRepository),
        locator.get(INotifikasiRepository),
        locator.get(IChatRepository),
        locator.get(HiveHelper),
      ),
  );
}
