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
import registerNetwork from './registerNetwork';

/**
 * The sign-in, registration and reset repositories themselves, with the HTTP client they build on:
 * the pages stand on `registerAccounts`, and this module (with axios, zod and the records) loads with
 * their first request.
 */
export default function accountRepositories(locator: Locator) {
  // Has to run before a builder asks for the HTTP client. Done here and not in `registerAccounts`,
  // it keeps the client's code out of what the pages load first.
  locator.install(registerNetwork);
  // Wrapped in functions so that the locator is asked only when a builder runs, not while this
  // module is being set up.
  const connectivity = () => locator.get(ConnectivityHelper);
  const http = () => locator.get(HttpClient);
  return {
    createNewPassword: () => new CreateNewPasswordRepository(connectivity(), http()),
    forgotPassword: () => new ForgotPasswordRepository(connectivity(), http()),
    register: () => new RegisterRepository(connectivity(), locator.get(HiveHelper), http()),
    registerVerification: () => new RegisterVerificationRepository(connectivity(), http()),
    verifCode: () => new VerifCodeRepository(connectivity(), http()),
    login: () =>
      new LoginRepository(connectivity(), locator.get(HiveHelper), http(), locator.get(RequestHandler)),
  };
}
