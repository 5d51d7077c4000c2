import { CreateNewPasswordBloc } from '../../application/authentication/CreateNewPasswordBloc';
import { ForgotPasswordBloc } from '../../application/authentication/ForgotPasswordBloc';
import { InputVerifCodeResetBloc } from '../../application/authentication/InputVerifCodeResetBloc';
import { LoginBloc } from '../../application/authentication/LoginBloc';
import { RegisterBloc } from '../../application/authentication/RegisterBloc';
import { RegisterVerificationCubit } from '../../application/authentication/RegisterVerificationCubit';
import { ICreateNewPasswordRepository } from '../../domain/authentication/ICreateNewPasswordRepository';
import { IForgotPasswordRepository } from '../../domain/authentication/IForgotPasswordRepository';
import { ILoginRepository } from '../../domain/authentication/ILoginRepository';
import { IRegisterRepository } from '../../domain/authentication/IRegisterRepository';
import { IRegisterVerificationRepository } from '../../domain/authentication/IRegisterVerificationRepository';
import { IVerifCodeRepository } from '../../domain/authentication/IVerifCodeRepository';
import { CreateNewPasswordRepository } from '../../infrastructure/authentication/CreateNewPasswordRepository';
import { ForgotPasswordRepository } from '../../infrastructure/authentication/ForgotPasswordRepository';
import { LoginRepository } from '../../infrastructure/authentication/LoginRepository';
import { RegisterRepository } from '../../infrastructure/authentication/RegisterRepository';
import { RegisterVerificationRepository } from '../../infrastructure/authentication/RegisterVerificationRepository';
import { VerifCodeRepository } from '../../infrastructure/authentication/VerifCodeRepository';
import { ConnectivityHelper } from '../../infrastructure/core/ConnectivityHelper';
import { HttpClient } from '../../infrastructure/core/HttpClient';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import type { Locator } from '../locator';
import registerAccountState from './registerAccountState';

/** Sign-in, registration with its link, and password reset (the account state comes with them). */
export default function registerAccounts(locator: Locator): void {
  locator.install(registerAccountState);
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
  locator.registerFactory(
    LoginBloc,
    () => new LoginBloc(locator.get(ILoginRepository), locator.get(HiveHelper)),
  );
}
