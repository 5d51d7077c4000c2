import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { RouterObserver } from '../../app_config/RouterObserver';
import { NativeSplash } from '../../common/platform/NativeSplash';
import { AppRouterOutlet } from '../router/AppRouterOutlet';

setupIonicReact({ mode: 'md' });

const navigatorObservers = () => [new RouterObserver()];

/** The root view, for now only the router; the splash page will let the native splash go. */
export function MyApp() {
  useEffect(() => {
    void NativeSplash.get().hide();
  }, []);
  return (
    <IonApp>
      <AppRouterOutlet navigatorObservers={navigatorObservers} />
    </IonApp>
  );
}
