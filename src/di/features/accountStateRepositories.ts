import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { ProfileRepository } from '../../infrastructure/profile/ProfileRepository';
import { PublicRepository } from '../../infrastructure/public/PublicRepository';
import type { Locator } from '../locator';
import registerNetwork from './registerNetwork';

/** The account state's two repositories and the HTTP client: loaded with the first request of one. */
export default function accountStateRepositories(locator: Locator) {
  locator.install(registerNetwork);
  return {
    profile: () => new ProfileRepository(locator.get(RequestHandler)),
    public: () => new PublicRepository(locator.get(RequestHandler)),
  };
}
