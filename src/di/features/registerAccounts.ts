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
  const implementations = () => import('./accountRepositories');
  whenIdle(() => void implementations().catch(() => undefined));
  const later = deferredModule(async () => (await implementations()).default(locator));
  locator.registerLazySingleton(ICreateNewPasswordRepository, () =>
    later((made) => made.createNewPassword()),
  );
  locator.registerLazySingleton(IForgotPasswordRepository, () => later((made) => made.forgotPassword()));
  locator.registerLazySingleton(IRegisterRepository, () => later((made) => made.register()));
  locator.registerLazySingleton(IRegisterVerificationRepository, () =>
    later((made) => made.registerVerification()),
  );
  locator.registerLazySingleton(IVerifCodeRepository, () => later((made) => made.verifCode()));
  locator.registerLazySingleton(ILoginRepository, () => later((made) => made.login()));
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
