import { plainRoute } from '../defineRoute';

// The notification inbox and its settings.
export class NotifikasiRoute extends plainRoute('NotifikasiRoute', '/notifikasi-page') {}
export class ProfileNotificationRoute extends plainRoute(
  'ProfileNotificationRoute',
  '/profile-notification-page',
) {}
