import { OnBoardingBloc } from '../application/onboarding/OnBoardingBloc';
import { HttpInspector } from '../infrastructure/core/HttpInspector';
import { HiveHelper } from '../infrastructure/local/HiveHelper';
import { RootRouter } from '../presentation/router/RootRouter';
import { AppModule } from './AppModule';
import { getIt, type Locator } from './locator';
import { HiveBox, ModuleLogger, TokenBox } from './moduleTokens';

/**
 * Fills the locator at start-up with what the first page and the frame need: the router, the box
 * helper (built now from the opened box), the second logger and the inspector. Everything a feature
 * needs (the HTTP client and runner, repositories, state holders) is registered by that feature's
 * registrations in `src/di/features/`, which load with its pages. No registration depends on the
 * environment.
 */
export async function configureInjection(_environment: string, locator: Locator = getIt): Promise<void> {
  locator.registerLazySingleton(RootRouter, () => AppModule.appRouters(locator.get(HiveHelper)));
  locator.registerLazySingleton(HiveBox, AppModule.hiveBoxTavimo);
  locator.registerLazySingleton(TokenBox, AppModule.tokenBox);
  locator.registerSingleton(HiveHelper, new HiveHelper(locator.get(HiveBox), locator.get(TokenBox)));
  locator.registerLazySingleton(ModuleLogger, AppModule.logger);
  locator.registerFactory(OnBoardingBloc, () => new OnBoardingBloc());
  locator.registerLazySingleton(HttpInspector, () => AppModule.httpInspector(locator.get(RootRouter)));
  // Built now, as the guards and the frame read them from the first page on.
  locator.get(HttpInspector);
  locator.get(ModuleLogger);
}
