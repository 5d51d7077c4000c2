import { CreateNewPasswordBloc } from '../application/authentication/CreateNewPasswordBloc';
import { ForgotPasswordBloc } from '../application/authentication/ForgotPasswordBloc';
import { InputVerifCodeResetBloc } from '../application/authentication/InputVerifCodeResetBloc';
import { LoginBloc } from '../application/authentication/LoginBloc';
import { RegisterBloc } from '../application/authentication/RegisterBloc';
import { RegisterVerificationCubit } from '../application/authentication/RegisterVerificationCubit';
import { ChildrenCubit } from '../application/children/ChildrenCubit';
import { ChildrenFormCubit } from '../application/children/ChildrenFormCubit';
import { OnBoardingBloc } from '../application/onboarding/OnBoardingBloc';
import { PublicCubit } from '../application/public/PublicCubit';
import { ICreateNewPasswordRepository } from '../domain/authentication/ICreateNewPasswordRepository';
import { IForgotPasswordRepository } from '../domain/authentication/IForgotPasswordRepository';
import { ILoginRepository } from '../domain/authentication/ILoginRepository';
import { IRegisterRepository } from '../domain/authentication/IRegisterRepository';
import { IRegisterVerificationRepository } from '../domain/authentication/IRegisterVerificationRepository';
import { IVerifCodeRepository } from '../domain/authentication/IVerifCodeRepository';
import { IChildrenRepository } from '../domain/children/IChildrenRepository';
import { IProfileRepository } from '../domain/profile/IProfileRepository';
import { IPublicRepository } from '../domain/public/IPublicRepository';
import { CreateNewPasswordRepository } from '../infrastructure/authentication/CreateNewPasswordRepository';
import { ForgotPasswordRepository } from '../infrastructure/authentication/ForgotPasswordRepository';
import { LoginRepository } from '../infrastructure/authentication/LoginRepository';
import { RegisterRepository } from '../infrastructure/authentication/RegisterRepository';
import { RegisterVerificationRepository } from '../infrastructure/authentication/RegisterVerificationRepository';
import { VerifCodeRepository } from '../infrastructure/authentication/VerifCodeRepository';
import { ChildrenRepository } from '../infrastructure/children/ChildrenRepository';
import { ConnectivityHelper } from '../infrastructure/core/ConnectivityHelper';
import { HttpClient } from '../infrastructure/core/HttpClient';
import { HttpInspector } from '../infrastructure/core/HttpInspector';
import { RequestHandler } from '../infrastructure/core/RequestHandler';
import { HiveHelper } from '../infrastructure/local/HiveHelper';
import { ProfileRepository } from '../infrastructure/profile/ProfileRepository';
import { PublicRepository } from '../infrastructure/public/PublicRepository';
import { AppRouters } from '../presentation/router/AppRouters';
import { AppModule, HiveBox, INetworkService, ModuleLogger, TokenBox } from './AppModule';
import { getIt, type Locator } from './locator';

/**
 * Fills the locator once, at start-up. The order matters: `HiveHelper` is built eagerly from the
 * opened box, and building the HTTP client builds the inspector and so the router, whose guards
 * read `HiveHelper`. No registration depends on the environment.
 */
export async function configureInjection(_environment: string, locator: Locator = getIt): Promise<void> {
  locator.registerLazySingleton(AppRouters, () => AppModule.appRouters(locator.get(HiveHelper)));
  // Later: BookingDaycareCubit (factory).
  locator.registerLazySingleton(HiveBox, AppModule.hiveBoxTavimo);
  locator.registerLazySingleton(TokenBox, AppModule.tokenBox);
  locator.registerLazySingleton(INetworkService, AppModule.network);
  locator.registerLazySingleton(
    ConnectivityHelper,
    () => new ConnectivityHelper(locator.get(INetworkService)),
  );
  locator.registerSingleton(HiveHelper, new HiveHelper(locator.get(HiveBox), locator.get(TokenBox)));
  locator.registerLazySingleton(ModuleLogger, AppModule.logger);
  locator.registerFactory(OnBoardingBloc, () => new OnBoardingBloc());
  locator.registerLazySingleton(HttpInspector, () => {
    // The inspector's screen opens through the router, so the router is made with it.
    locator.get(AppRouters);
    return new HttpInspector();
  });
  await locator.registerSingletonAsync(HttpClient, () => {
    locator.get(ModuleLogger);
    return AppModule.httpClient(locator.get(HttpInspector), locator.get(HiveHelper));
  });

  // The six repositories that call the client themselves, as lazy singletons.
  locator.registerLazySingleton(
    IChildrenRepository,
    () => new ChildrenRepository(locator.get(ConnectivityHelper), locator.get(HttpClient)),
  );
  locator.registerLazySingleton(
    ICreateNewPasswordRepository,
    () => new CreateNewPasswordRepository(locator.get(ConnectivityHelper), locator.get(HttpClient)),
  );
  locator.registerLazySingleton(
    IForgotPasswordRepository,
    () => new ForgotPasswordRepository(locator.get(ConnectivityHelper), locator.get(HttpClient)),
  );
  locator.registerLazySingleton(
    IRegisterRepository,
    () =>
      new RegisterRepository(
        locator.get(ConnectivityHelper),
        locator.get(HiveHelper),
        locator.get(HttpClient),
      ),
  );
  locator.registerLazySingleton(
    IRegisterVerificationRepository,
    () => new RegisterVerificationRepository(locator.get(ConnectivityHelper), locator.get(HttpClient)),
  );
  locator.registerLazySingleton(
    IVerifCodeRepository,
    () => new VerifCodeRepository(locator.get(ConnectivityHelper), locator.get(HttpClient)),
  );
  // Later: InputVerifCodeResetBloc, RegisterBloc, RegisterVerificationCubit (factories).
  locator.registerFactory(
    InputVerifCodeResetBloc,
    () => new InputVerifCodeResetBloc(locator.get(IVerifCodeRepository)),
  );
  locator.registerFactory(RegisterBloc, () => new RegisterBloc(locator.get(IRegisterRepository)));
  locator.registerFactory(
    RegisterVerificationCubit,
    () => new RegisterVerificationCubit(locator.get(IRegisterVerificationRepository)),
  );

  locator.registerLazySingleton(
    RequestHandler,
    () => new RequestHandler(locator.get(ConnectivityHelper), locator.get(HttpClient)),
  );

  locator.registerFactory(ChildrenCubit, () => new ChildrenCubit(locator.get(IChildrenRepository)));
  locator.registerFactory(ChildrenFormCubit, () => new ChildrenFormCubit(locator.get(IChildrenRepository)));
  locator.registerFactory(
    CreateNewPasswordBloc,
    () => new CreateNewPasswordBloc(locator.get(ICreateNewPasswordRepository)),
  );
  locator.registerFactory(
    ForgotPasswordBloc,
    () => new ForgotPasswordBloc(locator.get(IForgotPasswordRepository)),
  );
  // Later: the other repositories, in the alphabetical order of their interfaces (lazy singletons).
  locator.registerLazySingleton(
    ILoginRepository,
    () =>
      new LoginRepository(
        locator.get(ConnectivityHelper),
        locator.get(HiveHelper),
        locator.get(HttpClient),
        locator.get(RequestHandler),
      ),
  );
  locator.registerLazySingleton(IProfileRepository, () => new ProfileRepository(locator.get(RequestHandler)));
  locator.registerLazySingleton(IPublicRepository, () => new PublicRepository(locator.get(RequestHandler)));
  // Later: the other state holders (factories).
  locator.registerFactory(
    PublicCubit,
    () =>
      new PublicCubit(
        locator.get(IProfileRepository),
        locator.get(IPublicRepository),
        locator.get(HiveHelper),
      ),
  );
  locator.registerFactory(
    LoginBloc,
    () => new LoginBloc(locator.get(ILoginRepository), locator.get(HiveHelper)),
  );
}
