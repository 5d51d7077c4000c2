import { SplashPage } from '../splash/SplashPage';
import { PageRegistry } from './PageRegistry';
import {
  CreateNewPasswordRoute,
  ForgotPasswordRoute,
  InputVerifCodeResetRoute,
  LoginRoute,
  MainRoute,
  OnBoardingRoute,
  RegisterRoute,
  RegisterVerificationRoute,
  SelectChildrenRoute,
  SplashRoute,
  VerificationRoute,
} from './routes';

/** The app's pages. A page joins the route table here, one line each, when its feature lands. */
export const appPages = new PageRegistry();

export const registerPage = appPages.register;

registerPage(LoginRoute, () => import('../authentication/LoginPage'));
registerPage(RegisterRoute, () => import('../authentication/RegisterPage'));
registerPage(RegisterVerificationRoute, () => import('../authentication/RegisterVerificationPage'));
// The first page ships with the app's own code: its picture should not wait for another file.
registerPage(SplashRoute, async () => ({ SplashPage }));
appPages.preload(SplashRoute);
registerPage(MainRoute, () => import('../main/MainPage'));
registerPage(OnBoardingRoute, () => import('../onboarding/OnBoardingPage'));
registerPage(VerificationRoute, () => import('../verification/VerificationPage'));
registerPage(ForgotPasswordRoute, () => import('../authentication/ForgotPasswordPage'));
registerPage(InputVerifCodeResetRoute, () => import('../authentication/InputVerifCodeResetPage'));
registerPage(CreateNewPasswordRoute, () => import('../authentication/CreateNewPasswordPage'));
registerPage(SelectChildrenRoute, () => import('../select_children/SelectChildrenPage'));
