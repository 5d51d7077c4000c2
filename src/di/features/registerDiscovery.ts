import { IDaycareRepository } from '../../domain/daycare/IDaycareRepository';
import { IExploreFilterRepository } from '../../domain/explore/IExploreFilterRepository';
import { IPlaygroundRepository } from '../../domain/playground/IPlaygroundRepository';
import { ConnectivityHelper } from '../../infrastructure/core/ConnectivityHelper';
import { HttpClient } from '../../infrastructure/core/HttpClient';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { DaycareRepository } from '../../infrastructure/daycare/DaycareRepository';
import { ExploreFilterRepository } from '../../infrastructure/explore/ExploreFilterRepository';
import { PlaygroundRepository } from '../../infrastructure/playground/PlaygroundRepository';
import type { Locator } from '../locator';
import registerNetwork from './registerNetwork';

/** Daycares, playgrounds and explore's filters: the repositories every discovery page builds on. */
export default function registerDiscovery(locator: Locator): void {
  locator.install(registerNetwork);
  locator.registerLazySingleton(
    IDaycareRepository,
    () =>
      new DaycareRepository(
        locator.get(ConnectivityHelper),
        locator.get(HttpClient),
        locator.get(RequestHandler),
      ),
  );
  locator.registerLazySingleton(
    IExploreFilterRepository,
    () => new ExploreFilterRepository(locator.get(RequestHandler)),
  );
  locator.registerLazySingleton(
    IPlaygroundRepository,
    () => new PlaygroundRepository(locator.get(RequestHandler)),
  );
}
