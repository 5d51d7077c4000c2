import { HttpInspectorRoute } from '../inspector/HttpInspectorRoute';
import { SplashPage } from '../splash/SplashPage';
import { PageRegistry } from './PageRegistry';
import {
  ActivitiesDetailRoute,
  ActivitiesRoute,
  AddChildDataRoute,
  AdditionalBookingDaycareRoute,
  AddorEditChildrenRoute,
  BookingDaycareRoute,
  ChildDataRoute,
  ChildProfileRoute,
  CreateNewPasswordRoute,
  DetilDaycareRoute,
  DetilPlaygroundRoute,
  ExploreArticleRoute,
  ExploreRoute,
  FilterExploreRoute,
  ForgotPasswordRoute,
  GrowthRoute,
  HomeRoute,
  ImunizationDetailRoute,
  ImunizationListRoute,
  ImunizationPlaceDetailRoute,
  ImunizationPlaceRoute,
  ImunizationRoute,
  InputVerifCodeResetRoute,
  ListExploreRoute,
  LoginRoute,
  MainRoute,
  MentoringRoute,
  NewsArticleDetailRoute,
  NewsArticleHomeRoute,
  NotifikasiRoute,
  OnBoardingRoute,
  OpenCalendarRoute,
  ParentingRoute,
  PaymentCodeRoute,
  PaymentMethodRoute,
  PaymentStatusRoute,
  ProfileNotificationRoute,
  ProfilRoute,
  QRPaymentRoute,
  RegisterRoute,
  RegisterVerificationRoute,
  ReportRoute,
  ReviewRoute,
  SelectChildBookingDaycareRoute,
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
const booking = () => import('../../di/features/registerBooking');
const children = () => import('../../di/features/registerChildren');
const monitoring = () => import('../../di/features/registerMonitoring');
const notifikasi = () => import('../../di/features/registerNotifikasi');
const parenting = () => import('../../di/features/registerParenting');
const home = () => import('../../di/features/registerHome');
const discovery = () => import('../../di/features/registerDiscovery');
const payment = () => import('../../di/features/registerPayment');
const articlePages = () => import('../../di/features/registerArticlePages');

// The first page ships with the app's own code: its picture should not wait for another file.
registerPage(SplashRoute, async () => ({ SplashPage }));
appPages.preload(SplashRoute);
registerPage(LoginRoute, () => import('../authentication/LoginPage'), accounts);
registerPage(RegisterRoute, () => import('../authentication/RegisterPage'), accounts);
registerPage(RegisterVerificationRoute, () => import('../authentication/RegisterVerificationPage'), accounts);
registerPage(MainRoute, () => import('../main/MainPage'), accountState);
registerPage(HomeRoute, () => import('../home/HomePage'), home);
registerPage(ProfilRoute, () => import('../profil/ProfilPage'), accountState);
registerPage(OnBoardingRoute, () => import('../onboarding/OnBoardingPage'));
registerPage(VerificationRoute, () => import('../verification/VerificationPage'), accountState);
registerPage(ForgotPasswordRoute, () => import('../authentication/ForgotPasswordPage'), accounts);
registerPage(InputVerifCodeResetRoute, () => import('../authentication/InputVerifCodeResetPage'), accounts);
registerPage(CreateNewPasswordRoute, () => import('../authentication/CreateNewPasswordPage'), accounts);
registerPage(SelectChildrenRoute, () => import('../select_children/SelectChildrenPage'), children);
registerPage(ChildProfileRoute, () => import('../profil/child/ChildProfilePage'), children);
registerPage(AddorEditChildrenRoute, () => import('../profil/child/AddorEditChildrenPage'), children);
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
registerPage(ExploreRoute, () => import('../explore/ExplorePage'), discovery);
registerPage(ListExploreRoute, () => import('../explore/ListExplorePage'), discovery);
registerPage(FilterExploreRoute, () => import('../explore/FilterExplorePage'), discovery);
registerPage(DetilDaycareRoute, () => import('../detil_daycare/DetilDaycarePage'), discovery);
registerPage(ReviewRoute, () => import('../detil_daycare/ReviewPage'), discovery);
registerPage(DetilPlaygroundRoute, () => import('../detil_playground/DetilPlaygroundPage'), discovery);
registerPage(BookingDaycareRoute, () => import('../booking_daycare/BookingDaycarePage'), booking);
registerPage(OpenCalendarRoute, () => import('../open_calendar/OpenCalendarPage'));
registerPage(
  SelectChildBookingDaycareRoute,
  () => import('../booking_daycare/SelectChildBookingDaycarePage'),
);
registerPage(AdditionalBookingDaycareRoute, () => import('../booking_daycare/AdditionalBookingDaycarePage'));
registerPage(PaymentMethodRoute, () => import('../payment/PaymentMethodPage'), payment);
registerPage(PaymentCodeRoute, () => import('../payment/PaymentCodePage'), payment);
registerPage(QRPaymentRoute, () => import('../payment/QRPaymentPage'));
registerPage(PaymentStatusRoute, () => import('../payment/PaymentStatusPage'), payment);
registerPage(
  NewsArticleHomeRoute,
  () => import('../parenting/news_article_home/NewsArticleHomePage'),
  articlePages,
);
registerPage(
  ExploreArticleRoute,
  () => import('../parenting/explore_article/ExploreArticlePage'),
  articlePages,
);
registerPage(
  NewsArticleDetailRoute,
  () => import('../parenting/new_article_detail/NewsArticleDetailPage'),
  articlePages,
);
registerPage(
  ReportRoute,
  () => import('../parenting/report/ReportPage'),
  () => import('../../di/features/registerReports'),
);
