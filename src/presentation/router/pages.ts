import { HttpInspectorRoute } from '../inspector/HttpInspectorRoute';
import { SplashPage } from '../splash/SplashPage';
import { PageRegistry } from './PageRegistry';
import {
  ActivitiesDetailRoute,
  ActivitiesRoute,
  AddChildDataRoute,
  AddReviewRoute,
  ChildDataRoute,
  CreateNewPasswordRoute,
  ForgotPasswordRoute,
  GrowthRoute,
  HomeRoute,
  ImunizationDetailRoute,
  ImunizationListRoute,
  ImunizationPlaceDetailRoute,
  ImunizationPlaceRoute,
  ImunizationRoute,
  InputVerifCodeResetRoute,
  InvoiceRoute,
  LoginRoute,
  MainRoute,
  MentoringRoute,
  NotifikasiRoute,
  OnBoardingRoute,
  ParentingRoute,
  PaymentHistoryRoute,
  ProfileMutationChildRoute,
  ProfileMutationHistoryChildRoute,
  ProfileMutationHistoryDetailChildRoute,
  ProfileNotificationRoute,
  ProfileRefundRoute,
  RefundListRoute,
  RefundOrdersRoute,
  RegisterRoute,
  RegisterVerificationRoute,
  ReviewDetailRoute,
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
const monitoring = () => import('../../di/features/registerMonitoring');
const notifikasi = () => import('../../di/features/registerNotifikasi');
const parenting = () => import('../../di/features/registerParenting');
const home = () => import('../../di/features/registerHome');
const paymentHistory = () => import('../../di/features/registerPaymentHistory');
const payment = () => import('../../di/features/registerPayment');
const mutation = () => import('../../di/features/registerMutation');
const review = () => import('../../di/features/registerReview');
const refund = () => import('../../di/features/registerRefund');

// The first page ships with the app's own code: its picture should not wait for another file.
registerPage(SplashRoute, async () => ({ SplashPage }));
appPages.preload(SplashRoute);
registerPage(LoginRoute, () => import('../authentication/LoginPage'), accounts);
registerPage(RegisterRoute, () => import('../authentication/RegisterPage'), accounts);
registerPage(RegisterVerificationRoute, () => import('../authentication/RegisterVerificationPage'), accounts);
registerPage(MainRoute, () => import('../main/MainPage'), accountState);
registerPage(HomeRoute, () => import('../home/HomePage'), home);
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
registerPage(ParentingRoute, () => import('../parenting/ParentingPage'), parenting);
registerPage(ChildDataRoute, () => import('../parenting/child_data/ChildDataPage'), parenting);
registerPage(AddChildDataRoute, () => import('../parenting/add_child_data/AddChildDataPage'), parenting);
registerPage(GrowthRoute, () => import('../parenting/growth/GrowthPage'));
registerPage(ImunizationRoute, () => import('../parenting/imunization/ImunizationPage'));
registerPage(
  ImunizationListRoute,
  () => import('../parenting/imunization_list/ImunizationListPage'),
  parenting,
);
registerPage(
  ImunizationDetailRoute,
  () => import('../parenting/imunization_detail/ImunizationDetailPage'),
  parenting,
);
registerPage(
  ImunizationPlaceRoute,
  () => import('../parenting/imunization_place/ImunizationPlacePage'),
  parenting,
);
registerPage(
  ImunizationPlaceDetailRoute,
  () => import('../parenting/imunization_place_detail/ImunizationPlaceDetailPage'),
  parenting,
);
registerPage(MentoringRoute, () => import('../mentoring/MentoringPage'), monitoring);
registerPage(ActivitiesRoute, () => import('../mentoring/activities/ActivitiesPage'), monitoring);
registerPage(
  ActivitiesDetailRoute,
  () => import('../mentoring/activities_detail/ActivitiesDetailPage'),
  monitoring,
);
registerPage(
  PaymentHistoryRoute,
  () => import('../profil/payment_history/PaymentHistoryPage'),
  paymentHistory,
);
registerPage(InvoiceRoute, () => import('../home/invoice/InvoicePage'), payment);
registerPage(
  ProfileMutationChildRoute,
  () => import('../profil/mutation/ProfileMutationChildPage'),
  mutation,
);
registerPage(
  ProfileMutationHistoryChildRoute,
  () => import('../profil/mutation/ProfileMutationHistoryChildPage'),
  mutation,
);
registerPage(
  ProfileMutationHistoryDetailChildRoute,
  () => import('../profil/mutation/ProfileMutationHistoryDetailChildPage'),
  mutation,
);
registerPage(AddReviewRoute, () => import('../review/AddReviewPage'), review);
registerPage(ReviewDetailRoute, () => import('../review/ReviewDetailPage'));
registerPage(RefundListRoute, () => import('../profil/refund_list/RefundListPage'), refund);
registerPage(ProfileRefundRoute, () => import('../profil/refund/ProfileRefundPage'), refund);
registerPage(RefundOrdersRoute, () => import('../profil/refund_order/RefundOrdersPage'), refund);
