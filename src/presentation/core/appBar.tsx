import { IonButton, IonButtons, IonHeader, IonRippleEffect, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { SnackbarExt } from '../../common/SnackbarExt';
import { InlineIcon } from '../../common/widgets/InlineIcon';
import { TavimoAlertDialog } from '../../common/widgets/TavimoAlertDialog';
import { useLongPress } from '../../common/widgets/useLongPress';
import { getIt } from '../../di/locator';
import { HttpInspector } from '../../infrastructure/core/HttpInspector';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { RootRouter } from '../router/RootRouter';
import { frameLog } from './frameLog';
import '../../common/widgets/widgets.css';

/** The HTTP inspector's name, as its developer-mode entries show it. */
export const inspectorTitle = 'HTTP Inspector';

export interface TavimoAppBarOptions {
  readonly actions?: ReactNode;
  /** Runs instead of popping the page. */
  readonly onBack?: () => void;
}

function popPage(): void {
  try {
    getIt
      .get(RootRouter)
      .pop()
      .catch((error: unknown) => frameLog('Could not go back', error));
  } catch (error) {
    frameLog('Could not go back', error);
  }
}

function isDevelopment(): boolean {
  return getIt.isRegistered(HiveHelper) && getIt.get(HiveHelper).getIsDevelopment();
}

/** The inspector entry of the developer mode: a tap opens it, a long press offers to leave the mode. */
function DeveloperModeLabel() {
  const press = useLongPress(
    () => {
      if (getIt.isRegistered(HttpInspector)) getIt.get(HttpInspector).open();
    },
    () => {
      void TavimoAlertDialog.show({
        title: 'Mode Development',
        message: 'Are you sure to nonactive mode development?',
        confirmText: 'Nonactive',
        cancelText: 'Cancel',
        onConfirm: () => {
          void getIt.get(HiveHelper).setIsDevelopment({ isDevelopment: false });
          SnackbarExt.showSuccessSnackbar('Mode Development Nonactive');
        },
      }).then((confirmed) => {
        if (confirmed === true) popPage();
      });
    },
  );
  return (
    <button type="button" className="tv-dev-label ion-activatable" {...press}>
      {inspectorTitle}
      <IonRippleEffect />
    </button>
  );
}

function TavimoAppBar({ title, actions, onBack }: TavimoAppBarOptions & { readonly title: ReactNode }) {
  const developer = isDevelopment() ? <DeveloperModeLabel /> : null;
  return (
    <IonHeader className="ion-no-border tv-app-bar">
      <IonToolbar>
        {/* Three columns: the title stays centred unless one side needs the room. */}
        <div className="tv-app-bar-row">
          <IonButtons className="tv-app-bar-start">
            <IonButton aria-label="Back" className="tv-app-bar-back" onClick={onBack ?? popPage}>
              <InlineIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <h1 className="tv-app-bar-title">{title}</h1>
          {/* The row's third column is there without it: no empty button box when nothing goes in. */}
          {actions || developer ? (
            <IonButtons className="tv-app-bar-end">
              {actions}
              {developer}
            </IonButtons>
          ) : null}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The top bar of a page: back arrow, centred title, the page's actions and the developer-mode entry. */
export function tavimoAppBar(title: ReactNode, options: TavimoAppBarOptions = {}): ReactNode {
  return <TavimoAppBar title={title} actions={options.actions} onBack={options.onBack} />;
}
