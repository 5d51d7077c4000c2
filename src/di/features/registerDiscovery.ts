/*
 * Wires discovery into the locator in two layers. Three repositories are lazy singletons over the
 * shared network objects, and four holders are factories that look those repositories up when they
 * are built. Installing this therefore constructs none of them; the first lookup of a holder pulls
 * in the repositories it needs, and later holders reuse them.
 */
import { DetailDaycareCubit } from '../../application/daycare/DetailDaycareCubit';
import { ExploreBloc } from '../../application/explore/ExploreBloc';
import { FavoritCubit } from '../../application/favorit/FavoritCubit';
import { DetilPlaygroundCubit } from '../../application/playground/DetilPlaygroundCubit';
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
import registerAccountState from './registerAccountState';
import registerNetwork from './registerNetwork';

/**
 * Daycares, playgrounds and explore's filters: the repositories every discovery page builds on, and
 * the holders of explore and the detail pages (the daycare page reads the account state too).
 */
export default function registerDiscovery(locator: Locator): void {
  // Supplies the connectivity helper, client and request runner that the builders below look up. A
  // locator runs it once, however many features ask for it.
  locator.install(registerNetwork);
  locator.install(registerAccountState);
  // Takes the helper and client as well as the runner. All three are singletons and the runner is
  // built from the same two, so direct calls and those made through the runner share one client.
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
  // Explore spans daycares, playgrounds and filters, so its holder needs all three repositories;
  // its first lookup builds whichever of them do not exist yet.
  locator.registerFactory(
    ExploreBloc,
    () =>
      new ExploreBloc(
        locator.get(IDaycareRepository),
        locator.get(IPlaygroundRepository),
        locator.get(IExploreFilterRepository),
      ),
  );
  locator.registerFactory(DetailDaycareCubit, () => new DetailDaycareCubit(locator.get(IDaycareRepository)));
  locator.registerFactory(
    DetilPlaygroundCubit,
    () => new DetilPlaygroundCubit(locator.get(IPlaygroundRepository)),
  );
  // Gets the same two repository instances as explore and the detail pages.
  locator.registerFactory(
    FavoritCubit,
    () => new FavoritCubit(locator.get(IDaycareRepository), locator.get(IPlaygroundRepository)),
  );
}
