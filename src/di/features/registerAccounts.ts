import { CreateNewPasswordBloc } from '../../application/authentication/CreateNewPasswordBloc';
import { ForgotPasswordBloc } from '../../application/authentication/ForgotPasswordBloc';
import { InputVerifCodeResetBloc } from '../../application/authentication/InputVerifCodeResetBloc';
import { LoginBloc } from '../../application/authentication/LoginBloc';
import { RegisterBloc } from '../../application/authentication/RegisterBloc';
import { RegisterVerificationCubit } from '../../application/authentication/RegisterVerificationCubit';
import { whenIdle } from '../../common/whenIdle';
import { ICreateNewPasswordRepository } from '../../domain/authentication/ICreateNewPasswordRepository';
import { IForgotPasswordRepository } from '../../domain/authentication/IForgotPasswordRepository';
import { ILoginRepository } from '../../domain/authentication/ILoginRepository';
import { IRegisterRepository } from '../../domain/authentication/IRegisterRepository';
import { IRegisterVerificationRepository } from '../../domain/authentication/IRegisterVerificationRepository';
import { IVerifCodeRepository } from '../../domain/authentication/IVerifCodeRepository';
import { Either } from '../../domain/core/Either';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { GeneralNetworkFailure } from '../../domain/failure/GeneralNetworkFailure';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { deferredModule } from '../deferred';
import type { Locator } from '../locator';
import registerAccountState from './registerAccountState';

/**
 * Sign-in, registration with its link, and password reset (the account state comes with them). The
 * repositories are built on their first call; their code loads once the page is idle.
 */
export default function registerAccounts(locator: Locator): void {
  locator.install(registerAccountState);
  // A function, so nothing is fetched yet. The idle preload and the first request both go through
  // it, and a module that has loaded once is not fetched again.
  const implementations = () => import('./accountRepositories');
  // Only warms the module up and does not call its default export, so nothing is installed or
  // built here. A failure is swallowed because a request does its own import; without the catch it
  // would surface as an unhandled rejection.
  whenIdle(() => void implementations().catch(() => undefined));
  const later = deferredModule(async () => (await implementations()).default(locator));
  // Offline before the code came, each answers as its request does without a connection.
  const noInternet = () => Either.left(GeneralNetworkFailure.noInternet());
  const noConnection = () => ResponseHandler.noConnection();
  locator.registerLazySingleton(ICreateNewPasswordRepository, () =>
    later((made) => made.createNewPassword(), noInternet),
  );
  locator.registerLazySingleton(IForgotPasswordRepository, () =>
    later((made) => made.forgotPassword(), noInternet),
  );
  locator.registerLazySingleton(IRegisterRepository, () => later((made) => made.register(), noConnection));
  locator.registerLazySingleton(IRegisterVerificationRepository, () =>
    later((made) => made.registerVerification(), noInternet),
  );
  locator.registerLazySingleton(IVerifCodeRepository, () => later((made) => made.verifCode(), noInternet));
  locator.registerLazySingleton(ILoginRepository, () => later((made) => made.login(), noConnection));
  // The factories look up their repository when a holder is made, so a page can open and get its
  // holder before the repository code is there.
  locator.registerFactory(
    InputVerifCodeResetBloc,
    () => new InputVerifCodeResetBloc(locator.get(IVerifCodeRepository)),
  );
  locator.registerFactory(RegisterBloc, () => new RegisterBloc(locator.get(IRegisterRepository)));
  locator.registerFactory(
    RegisterVerificationCubit,
    () => new RegisterVerificationCubit(locator.get(IRegisterVerificationRepository)),
  );
  locator.registerFactory(
    CreateNewPasswordBloc,
    () => new CreateNewPasswordBloc(locator.get(ICreateNewPasswordRepository)),
  );
  locator.registerFactory(
    ForgotPasswordBloc,
    () => new ForgotPasswordBloc(locator.get(IForgotPasswordRepository)),
  );
  // HiveHelper is not registered in this function, so the locator must know it by the time the
  // first LoginBloc is made.
  locator.registerFactory(
    LoginBloc,
    () => new LoginBloc(locator.get(ILoginRepository), locator.get(HiveHelper)),
  );
}
