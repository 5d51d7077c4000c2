import '../../theme/appTheme';
import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { RouterObserver } from '../../app_config/RouterObserver';
import { NativeSplash } from '../../common/platform/NativeSplash';
import { ionicConfig } from '../../theme/ionicConfig';
import { OverlayHost } from '../core/OverlayHost';
import { AppRouterOutlet } from '../router/AppRouterOutlet';

setupIonicReact(ionicConfig);

const navigatorObservers = () => [new RouterObserver()];

/** The root view, for now the router and the overlay layer; the splash page will let the native splash go. */
export function MyApp() {
  useEffect(() => {
    void NativeSplash.get().hide();
  }, []);
  return (
    <IonApp>
      <AppRouterOutlet navigatorObservers={navigatorObservers} />
      <OverlayHost />
    </IonApp>
  );
}
