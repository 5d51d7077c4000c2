/*
 * Wires guardians into the locator: a lazily built repository over the shared request runner, and
 * a factory that gives each lookup its own holder on it.
 */
import { GuardianCubit } from '../../application/guardian/GuardianCubit';
import { IGuardianRepository } from '../../domain/guardian/IGuardianRepository';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { GuardianRepository } from '../../infrastructure/guardian/GuardianRepository';
import type { Locator } from '../locator';
import registerNetwork from './registerNetwork';

/** The family's guardians: their repository and the holder each guardian page makes. */
export default function registerGuardians(locator: Locator): void {
  locator.install(registerNetwork);
  // Kept for the life of the locator, so holders made later still work on the same instance.
  locator.registerLazySingleton(
    IGuardianRepository,
    () => new GuardianRepository(locator.get(RequestHandler)),
  );
  locator.registerFactory(GuardianCubit, () => new GuardianCubit(locator.get(IGuardianRepository)));
}
