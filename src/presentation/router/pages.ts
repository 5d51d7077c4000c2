import { HttpInspectorRoute } from '../inspector/HttpInspectorRoute';
import { SplashPage } from '../splash/SplashPage';
import { PageRegistry } from './PageRegistry';
import {
  CreateNewPasswordRoute,
  ForgotPasswordRoute,
  InputVerifCodeResetRoute,
  LoginRoute,
  MainRoute,
  NotifikasiRoute,
  OnBoardingRoute,
  ProfileNotificationRoute,
  RegisterRoute,
  RegisterVerificationRoute,
  SelectChildrenRoute,
  SplashRoute,
  VerificationRoute,
} from './routes';

/**
 * The app's pages. A page joins the route table here, one line each, when its feature lands: its
 * module, and the registrations of the holders and repositories it looks up (README, "Adding a
 * page or a feature").
 */
export const appPages = new PageRegistry();

export const registerPage = appPages.register;

const accounts = () => import('../../di/features/registerAccounts');
const accountState = () => import('../../di/features/registerAccountState');
const children = () => import('../../di/features/registerChildren');
const notifikasi = () => import('../../di/features/registerNotifikasi');

// The first page ships with the app's own code: its picture should not wait for another file.
registerPage(SplashRoute, async () => ({ SplashPage }));
appPages.preload(SplashRoute);
registerPage(LoginRoute, () => import('../authentication/LoginPage'), accounts);
registerPage(RegisterRoute, () => import('../authentication/RegisterPage'), accounts);
registerPage(RegisterVerificationRoute, () => import('../authentication/RegisterVerificationPage'), accounts);
registerPage(MainRoute, () => import('../main/MainPage'), accountState);
registerPage(OnBoardingRoute, () => import('../onboarding/OnBoardingPage'));
registerPage(VerificationRoute, () => import('../verification/VerificationPage'), accountState);
registerPage(ForgotPasswordRoute, () => import('../authentication/ForgotPasswordPage'), accounts);
registerPage(InputVerifCodeResetRoute, () => import('../authentication/InputVerifCodeResetPage'), accounts);
registerPage(CreateNewPasswordRoute, () => import('../authentication/CreateNewPasswordPage'), accounts);
registerPage(SelectChildrenRoute, () => import('../select_children/SelectChildrenPage'), children);
registerPage(NotifikasiRoute, () => import('../notifikasi/NotifikasiPage'), notifikasi);
registerPage(
  ProfileNotificationRoute,
  () => import('../profil/notification/ProfileNotificationPage'),
  notifikasi,
);
registerPage(HttpInspectorRoute, () => import('../inspector/HttpInspectorPage'));
