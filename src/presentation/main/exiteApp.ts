import { AppExit } from '../../common/platform/AppExit';
import { TavimoAlertDialog } from '../../common/widgets/TavimoAlertDialog';

/** Asks before the back button leaves the app; true lets the shell go. */
export async function exiteApp(): Promise<boolean> {
  const answer = await TavimoAlertDialog.show(
    {
      title: 'Exit App',
      message: 'Are you sure to exit app?',
      confirmText: 'Exit',
      cancelText: 'Cancel',
      onConfirm: () => AppExit.get().exit(),
    },
    { dismissible: false },
  );
  return answer ?? false;
}
