/*
 * Evaluating this module fills one shared registry: each call pairs a route class with a function
 * that imports its page and, where given, a second function that imports a registration module.
 * Only functions are handed over, so page code stays behind dynamic imports; the splash page is
 * the exception and is imported statically. preloadLocation falls back to this registry when its
 * caller passes none, and goes through preloadDefinition to reach the page and, for the shell, a
 * tab. preparePage and isPrepared take a registry as a parameter and look pages up by route name.
 */
import { HttpInspectorRoute } from '../inspector/HttpInspectorRoute';
import { SplashPage } from '../splash/SplashPage';
import { PageRegistry } from './PageRegistry';
import {
  ActivitiesDetailRoute,
  ActivitiesRoute,
  AddChildDataRoute,
  AdditionalBookingDaycareRoute,
  AddorEditChildrenRoute,
  AddorEditGuardianRoute,
  AddReviewRoute,
  AttendanceClockInRoute,
  AttendanceHistoryRoute,
  AttendanceRoutes,
  BookingDaycareRoute,
  ChangeEmailRoute,
  ChangePasswordRoute,
  ChatRoomRoute,
  ChatRoute,
  ChildDataRoute,
  ChildProfileRoute,
  ComplaintDetailRoute,
  ComplaintHistoryRoute,
  CreateNewPasswordRoute,
  DaycareComplaintRoute,
  DaycareFavoriteRoute,
  DaycareListRoute,
  DaycareProfilRoute,
  DaycareRoute,
  DeleteAccountRoute,
  DetailPaymentRoute,
  DetilDaycareRoute,
  DetilPlaygroundRoute,
  EditProfileRoute,
  EventCalendarRoute,
  ExploreArticleRoute,
  ExploreRoute,
  FilterExploreRoute,
  ForgotPasswordRoute,
  GrowthRoute,
  GuardianProfileRoute,
  HomeRoute,
  ImunizationDetailRoute,
  ImunizationListRoute,
  ImunizationPlaceDetailRoute,
  ImunizationPlaceRoute,
  ImunizationRoute,
  InputVerifCodeResetRoute,
  InvoiceRoute,
  ListExploreRoute,
  LiveMomentRoute,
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
  PaymentHistoryRoute,
  PaymentMethodRoute,
  PaymentStatusRoute,
  PlaygroundFavoriteRoute,
  ProfileAboutRoute,
  ProfileLanguageRoute,
  ProfileMutationChildRoute,
  ProfileMutationHistoryChildRoute,
  ProfileMutationHistoryDetailChildRoute,
  ProfileNotificationRoute,
  ProfilePrivacyPolicyRoute,
  ProfileRefundRoute,
  ProfileTermConditionRoute,
  ProfilRoute,
  QRPaymentRoute,
  RefundListRoute,
  RefundOrdersRoute,
  RegisterRoute,
  RegisterVerificationRoute,
  ReportRoute,
  ReviewDetailRoute,
  ReviewRoute,
  SelectChildBookingDaycareRoute,
  SelectChildrenRoute,
  SelectTeacherRoute,
  SplashRoute,
  TeacherListRoute,
  TeacherProfilRoute,
  VerificationRoute,
} from './routes';

/**
 * The app's pages. A page joins the route table here, one line each, when its feature lands: its
 * module, and the registrations of the holders and repositories it looks up (README, "Adding a
 * page or a feature").
 */
export const appPages = new PageRegistry();

/**
 * The method is taken off its object and called bare below, so those calls pass no receiver. This
 * works only as long as register does not depend on the `this` of the call; turning it into an
 * ordinary method that reads `this` would break every registration in this module as it is
 * evaluated.
 */
export const registerPage = appPages.register;

/**
 * Each of these constants holds a function, so nothing is imported until it is called. Pages that
 * share a feature pass the same function, and a repeated import() of a loaded module yields that
 * same module without evaluating it again. The path is written out as a literal in each one
 * because a bundler needs to see it to split the code. They stand above the registrations since a
 * const cannot be read before its declaration has run.
 */
const accounts = () => import('../../di/features/registerAccounts');
/**
 * Separate from the accounts module above and from the account settings module below: the sign-in
 * pages pass accounts, the shell and several profile pages pass this one, and the pages that edit
 * the account pass accountSettings.
 */
const accountState = () => import('../../di/features/registerAccountState');
const booking = () => import('../../di/features/registerBooking');
const chat = () => import('../../di/features/registerChat');
const children = () => import('../../di/features/registerChildren');
const monitoring = () => import('../../di/features/registerMonitoring');
const guardians = () => import('../../di/features/registerGuardians');
const accountSettings = () => import('../../di/features/registerAccountSettings');
const notifikasi = () => import('../../di/features/registerNotifikasi');
const parenting = () => import('../../di/features/registerParenting');
const home = () => import('../../di/features/registerHome');
const discovery = () => import('../../di/features/registerDiscovery');
const payment = () => import('../../di/features/registerPayment');
/**
 * Not interchangeable with payment: the payment history page passes this one, while the invoice
 * page and the payment steps pass payment.
 */
const paymentHistory = () => import('../../di/features/registerPaymentHistory');
const mutation = () => import('../../di/features/registerMutation');
const review = () => import('../../di/features/registerReview');
const refund = () => import('../../di/features/registerRefund');
const articlePages = () => import('../../di/features/registerArticlePages');

// The first page ships with the app's own code: its picture should not wait for another file.
registerPage(SplashRoute, async () => ({ SplashPage }));
// Requests the splash page while this module is still being evaluated, so it comes after the
// registration that supplies the loader. That loader wraps a class already imported above and
// fetches no file, yet it is async, so its result still arrives through a promise and not within
// this call.
appPages.preload(SplashRoute);
// The module has to offer its page under the name that belongs to the route: pageNameOf turns
// "LoginRoute" into "LoginPage", which is also the last part of the import path. Renaming one of
// them means renaming the others too.
registerPage(LoginRoute, () => import('../authentication/LoginPage'), accounts);
registerPage(RegisterRoute, () => import('../authentication/RegisterPage'), accounts);
registerPage(RegisterVerificationRoute, () => import('../authentication/RegisterVerificationPage'), accounts);
// This entry covers the shell alone; its tabs are registered on lines of their own.
// preloadDefinition and pageNames ask the registry for the shell and one tab separately, so
// "/main-page/mentoring-page" needs both this entry and the one for MentoringRoute. A tab that has
// no entry here would leave the shell without that page.
registerPage(MainRoute, () => import('../main/MainPage'), accountState);
registerPage(HomeRoute, () => import('../home/HomePage'), home);
registerPage(ProfilRoute, () => import('../profil/ProfilPage'), accountState);
// No third argument, so this entry names no registration module. A page like this needs one added
// here as soon as it starts to look up a holder or repository of a feature.
registerPage(OnBoardingRoute, () => import('../onboarding/OnBoardingPage'));
registerPage(VerificationRoute, () => import('../verification/VerificationPage'), accountState);
registerPage(ForgotPasswordRoute, () => import('../authentication/ForgotPasswordPage'), accounts);
registerPage(InputVerifCodeResetRoute, () => import('../authentication/InputVerifCodeResetPage'), accounts);
registerPage(CreateNewPasswordRoute, () => import('../authentication/CreateNewPasswordPage'), accounts);
registerPage(SelectChildrenRoute, () => import('../select_children/SelectChildrenPage'), children);
registerPage(ChildProfileRoute, () => import('../profil/child/ChildProfilePage'), children);
registerPage(AddorEditChildrenRoute, () => import('../profil/child/AddorEditChildrenPage'), children);
registerPage(ProfileAboutRoute, () => import('../profil/about/ProfileAboutPage'), accountState);
registerPage(ProfilePrivacyPolicyRoute, () => import('../profil/ProfilePrivacyPolicyPage'), accountState);
registerPage(ProfileTermConditionRoute, () => import('../profil/ProfileTermConditionPage'), accountState);
registerPage(GuardianProfileRoute, () => import('../profil/guardian/GuardianProfilePage'), guardians);
registerPage(AddorEditGuardianRoute, () => import('../profil/guardian/AddorEditGuardianPage'), guardians);
registerPage(EditProfileRoute, () => import('../profil/account/EditProfilePage'), accountSettings);
registerPage(ProfileLanguageRoute, () => import('../profil/account/ProfileLanguagePage'), accountSettings);
registerPage(ChangeEmailRoute, () => import('../profil/account/ChangeEmailPage'), accountSettings);
registerPage(ChangePasswordRoute, () => import('../profil/account/ChangePasswordPage'), accountSettings);
registerPage(DeleteAccountRoute, () => import('../profil/account/DeleteAccountPage'), accountSettings);
registerPage(NotifikasiRoute, () => import('../notifikasi/NotifikasiPage'), notifikasi);
// The page lives in the profile folder but draws on the notifikasi registrations, as the
// notification list does: the third argument follows what a page looks up, not where its file is.
registerPage(
  ProfileNotificationRoute,
  () => import('../profil/notification/ProfileNotificationPage'),
  notifikasi,
);
// This route class comes from the inspector's own module rather than from the routes module. The
// registry takes it in the same way, and preloadRoute can load a route's page even when the route
// table has no entry for it, by passing the class straight to the registry.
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
// Takes the discovery registrations like the daycare detail page in the same folder. The review
// registrations belong to the page for adding a review, further down.
registerPage(ReviewRoute, () => import('../detil_daycare/ReviewPage'), discovery);
registerPage(DetilPlaygroundRoute, () => import('../detil_playground/DetilPlaygroundPage'), discovery);
registerPage(BookingDaycareRoute, () => import('../booking_daycare/BookingDaycarePage'), booking);
registerPage(OpenCalendarRoute, () => import('../open_calendar/OpenCalendarPage'));
registerPage(
  SelectChildBookingDaycareRoute,
  () => import('../booking_daycare/SelectChildBookingDaycarePage'),
);
registerPage(AdditionalBookingDaycareRoute, () => import('../booking_daycare/AdditionalBookingDaycarePage'));
registerPage(DetailPaymentRoute, () => import('../payment/DetailPaymentPage'), payment);
registerPage(PaymentMethodRoute, () => import('../payment/PaymentMethodPage'), payment);
registerPage(PaymentCodeRoute, () => import('../payment/PaymentCodePage'), payment);
// Unlike the payment pages around it, this one names no registrations. Its location is
// "/q-rpayment-page", not "/qr-payment-page", so the path cannot be guessed from the class name.
registerPage(QRPaymentRoute, () => import('../payment/QRPaymentPage'));
registerPage(PaymentStatusRoute, () => import('../payment/PaymentStatusPage'), payment);
registerPage(DaycareFavoriteRoute, () => import('../favorit/DaycareFavoritePage'), discovery);
registerPage(PlaygroundFavoriteRoute, () => import('../favorit/PlaygroundFavoritePage'), discovery);
// The folder is spelled with a double "m" while the page and route have one; the import has to
// follow the folder's spelling exactly.
registerPage(LiveMomentRoute, () => import('../mentoring/live_momment/LiveMomentPage'), monitoring);
registerPage(EventCalendarRoute, () => import('../mentoring/event_calendar/EventCalendarPage'), monitoring);
registerPage(DaycareRoute, () => import('../mentoring/daycare/DaycarePage'), monitoring);
registerPage(
  DaycareProfilRoute,
  () => import('../mentoring/daycare/daycare_profile/DaycareProfilPage'),
  monitoring,
);
registerPage(
  TeacherProfilRoute,
  () => import('../mentoring/daycare/teacher_profile/TeacherProfilPage'),
  monitoring,
);
registerPage(DaycareListRoute, () => import('../mentoring/daycare/list_daycare/DaycareListPage'), monitoring);
registerPage(TeacherListRoute, () => import('../mentoring/daycare/list_teacher/TeacherListPage'), monitoring);
registerPage(
  SelectTeacherRoute,
  () => import('../mentoring/daycare/select_teacher/SelectTeacherPage'),
  monitoring,
);
// The one plural name among these routes: pageNameOf keeps the "s", so the registry deals with
// "AttendancePages" here, not "AttendancePage".
registerPage(AttendanceRoutes, () => import('../mentoring/attendance/AttendancePages'), monitoring);
registerPage(
  AttendanceClockInRoute,
  () => import('../mentoring/attendance_clock_in/AttendanceClockInPage'),
  monitoring,
);
registerPage(
  AttendanceHistoryRoute,
  () => import('../mentoring/attendance_history/AttendanceHistoryPage'),
  monitoring,
);
registerPage(
  DaycareComplaintRoute,
  () => import('../mentoring/daycare/complaint/DaycareComplaintPage'),
  monitoring,
);
// The complaint pages sit in a folder outside mentoring, yet they use the same registrations as
// the daycare complaint page above.
registerPage(ComplaintDetailRoute, () => import('../complaint/detail/ComplaintDetailPage'), monitoring);
registerPage(ComplaintHistoryRoute, () => import('../complaint/history/ComplaintHistoryPage'), monitoring);
registerPage(
  PaymentHistoryRoute,
  () => import('../profil/payment_history/PaymentHistoryPage'),
  paymentHistory,
);
// Filed under home but served by the payment registrations; passing home here would leave out the
// module this entry asks for.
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
registerPage(ChatRoute, () => import('../chat/ChatPage'), chat);
// The room's file is under home while the chat list has its own folder; both pass the same chat
// function and so share one registration module.
registerPage(ChatRoomRoute, () => import('../home/chat/ChatRoomPage'), chat);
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
// The folder here is "new_article_detail", without the "s" that the route and the page carry.
registerPage(
  NewsArticleDetailRoute,
  () => import('../parenting/new_article_detail/NewsArticleDetailPage'),
  articlePages,
);
// The registration import is written in place instead of as a constant above, since no other entry
// here uses it. It behaves the same: nothing is fetched until the function is called. A second
// page needing it would be the moment to give it a name.
registerPage(
  ReportRoute,
  () => import('../parenting/report/ReportPage'),
  () => import('../../di/features/registerReports'),
);
