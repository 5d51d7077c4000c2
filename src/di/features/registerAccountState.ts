import { PublicCubit } from '../../application/public/PublicCubit';
import { whenIdle } from '../../common/whenIdle';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { IProfileRepository } from '../../domain/profile/IProfileRepository';
import { IPublicRepository } from '../../domain/public/IPublicRepository';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { deferredModule } from '../deferred';
import type { Locator } from '../locator';

/**
 * The app-wide account state and its two repositories: for every page that reads `usePublicCubit`.
 * The repositories (and the HTTP client under them) are built on their first call; their code loads
 * once the page is idle. A feature that builds on the HTTP client installs `registerNetwork` itself.
 */
export default function registerAccountState(locator: Locator): void {
  const implementations = () => import('./accountStateRepositories');
  whenIdle(() => void implementations().catch(() => undefined));
  const later = deferredModule(async () => (await implementations()).default(locator));
  // Offline before the code came, they answer as their requests do without a connection.
  const noConnection = () => ResponseHandler.noConnection();
  locator.registerLazySingleton(IProfileRepository, () => later((made) => made.profile(), noConnection));
  locator.registerLazySingleton(IPublicRepository, () => later((made) => made.public(), noConnection));
  locator.registerFactory(
    PublicCubit,
    () =>
      new PublicCubit(
        locator.get(IProfileRepository),
        locator.get(IPublicRepository),
        locator.get(HiveHelper),
      ),
  );
}
