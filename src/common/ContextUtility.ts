import { sharedLogger } from '../app_config/Config';
import { debugPrint } from '../app_config/Logger';
import { LinkSettings } from './LinkSettings';
import { ExternalApp } from './platform/ExternalApp';
import { PlatformInfo } from './platform/PlatformInfo';
import { Snackbars } from './Snackbars';

const emailIntent = {
  action: 'android.intent.action.MAIN',
  category: 'android.intent.category.APP_EMAIL',
  flags: 268435456, // start in a new task
} as const;

function reportLater(launch: Promise<unknown>): void {
  launch
    .then((opened) => {
      if (opened === false) Snackbars.show({ message: 'No app could open the e-mail inbox' });
    })
    .catch((error: unknown) => {
      Snackbars.show({ message: error instanceof Error ? error.message : String(error) });
    });
}

function logFailure(error: unknown): void {
  const logger = sharedLogger();
  if (logger) logger.e('openEmailApp failed', error);
  else debugPrint('openEmailApp failed', error);
}

async function openWebMail(): Promise<void> {
  try {
    const launch = ExternalApp.get().openUrl(LinkSettings.webMailUrl);
    reportLater(launch);
    await launch.catch(() => undefined);
  } catch (error) {
    logFailure(error);
  }
}

export const ContextUtility = {
  /**
   * Opens the phone's e-mail app: the mail-app intent on Android, "message://" on iOS, the web
   * inbox elsewhere. A launch that fails later shows a snack bar; one that cannot even start falls
   * back to the web inbox. It never throws.
   */
  async openEmailApp(): Promise<void> {
    const platform = PlatformInfo.get().name;
    try {
      if (platform === 'android') reportLater(ExternalApp.get().startActivity(emailIntent));
      else if (platform === 'ios') reportLater(ExternalApp.get().openUrl('message://'));
      else await openWebMail();
    } catch {
      await openWebMail();
    }
  },
};
