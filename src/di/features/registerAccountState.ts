import { PublicCubit } from '../../application/public/PublicCubit';
import { IProfileRepository } from '../../domain/profile/IProfileRepository';
import { IPublicRepository } from '../../domain/public/IPublicRepository';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { ProfileRepository } from '../../infrastructure/profile/ProfileRepository';
import { PublicRepository } from '../../infrastructure/public/PublicRepository';
import type { Locator } from '../locator';
import registerNetwork from './registerNetwork';

/** The app-wide account state and its two repositories: for every page that reads `usePublicCubit`. */
export default function registerAccountState(locator: Locator): void {
  locator.install(registerNetwork);
  locator.registerLazySingleton(IProfileRepository, () => new ProfileRepository(locator.get(RequestHandler)));
  locator.registerLazySingleton(IPublicRepository, () => new PublicRepository(locator.get(RequestHandler)));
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
